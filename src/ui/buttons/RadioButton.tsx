/*
 * Draws one radio choice, an icon followed by its label, with the whole row as the press area.
 * Whether it is checked comes from the caller, and a tap only reports back. The icon choice, icon
 * size and ripple are exported so that other controls here look the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgAsset } from '@/ui/theme/SvgAsset';

export const RADIO_ICON_SIZE = 24;

/**
 * The only place that maps the selected state to a picture; RadioGroup takes its icons from here
 * too.
 */
export function radioAsset(selected: boolean): string {
  return selected ? 'assets/icons/radio-checked.svg' : 'assets/icons/radio.svg';
}

/**
 * Shared by RadioButton, RadioGroup and ZelvoCheckBox, so a change here shows in all three.
 */
export const RIPPLE = { color: argbToCss(AppColors.blue10) };

export interface RadioButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Called on every tap, also when already selected. */
  readonly onPress: () => void;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  readonly testID?: string;
}

export function RadioButton({
  label,
  selected,
  onPress,
  padding,
  borderRadius,
  testID,
}: RadioButtonProps) {
  // The row is clipped only when a radius is given, because without overflow hidden the pressed
  // effect could run past the rounded corners.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={[
        styles.area,
        paddingStyle(padding),
        borderRadius === undefined ? null : { borderRadius, overflow: 'hidden' },
      ]}
    >
      <SvgAsset asset={radioAsset(selected)} width={RADIO_ICON_SIZE} />
      <View style={styles.gap} />
      <Text style={[appTextStyle('body16', AppColors.text), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  label: { flex: 1 },
});
