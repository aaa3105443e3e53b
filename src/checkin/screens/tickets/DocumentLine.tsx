/*
 * Draws a one-line caption with a document number, split by a dot; it keeps no state and prints
 * the number exactly as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/** "Номер документа", a small dot and the number, in grey. */
export function DocumentLine({ number }: { number: string }) {
  // Caption and number are separate texts in a row, so the dot between them is centred on their
  // height.
  return (
    <View style={styles.line}>
      <Text style={appTextStyle('caption', AppColors.grey)}>Номер документа</Text>
      <View style={styles.dot} />
      <Text style={appTextStyle('caption', AppColors.grey)}>{number}</Text>
    </View>
  );
}

/**
 * A radius of 1.5 on a side of 3 turns the dot into a circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginHorizontal: 6,
    backgroundColor: argbToCss(AppColors.grey),
  },
});
