/*
 * Puts a line of text and a switch at opposite ends of a row. The value and its change handler go
 * straight to the switch, so the caller owns the state and the text itself takes no press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { AppSwitch } from './AppSwitch';

/** A line of text with an on/off switch at its end. */
export function SwitchField({
  value,
  text,
  onChanged,
}: {
  value: boolean;
  text: string;
  onChanged?: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <AppSwitch value={value} onChanged={onChanged} testID="switch-field" />
    </View>
  );
}

/**
 * The text may shrink, so a long line wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1, fontSize: 12, lineHeight: 16, color: argbToCss(AppColors.grey) },
});
