import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/ui/buttons/BottomButton';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

/** A seats cart: a line per passenger, "Итого за места:" with the total, and "Закрыть". */
export function SeatsCartBody({
  lines,
  children: total,
  onClose,
}: {
  lines: readonly ReactNode[];
  /** The total, as the flow writes it. */
  children: ReactNode;
  onClose: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {lines}
      <View style={styles.total}>
        <Text style={appTextStyle('body16')}>Итого за места:</Text>
        {total}
      </View>
      <BottomButton title="Закрыть" light onPress={onClose} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  total: {
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
});
