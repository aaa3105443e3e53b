import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgAsset } from '@/ui/theme/SvgAsset';

/** A seat notice with a single way on: the seat picture, the text, "Продолжить регистрацию". */
export function CheckinSeatNotice({ text, onContinue }: { text: string; onContinue: () => void }) {
  const { bottom } = useSafeAreaInsets();
  // One answer: a second tap while the sheet slides out would go on a second time.
  const answered = useRef(false);
  const goOn = () => {
    if (answered.current) return;
    answered.current = true;
    onContinue();
  };
  return (
    <View style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      <SvgAsset testID="seat-notice-picture" asset="assets/icons/seat.svg" width={120} />
      <Text style={[appTextStyle('body16'), styles.text]}>{text}</Text>
      <AppButton title="Продолжить регистрацию" width={Infinity} onPress={goOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  text: { textAlign: 'center', marginVertical: 16 },
});
