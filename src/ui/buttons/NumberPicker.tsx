/*
 * Lays out a row with a number between two square icon buttons. It keeps no count of its own: a
 * press hands the caller the value moved by one, and the number changes only once the caller
 * renders the row with a new value. A bound that is left out leaves its side open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface NumberPickerProps {
  readonly value: number;
  readonly min?: number;
  readonly max?: number;
  /** Gets value − 1 or value + 1; the picker shows whatever value it is given back. */
  readonly onChanged: (value: number) => void;
  readonly width: number;
  /** Also the side of each button. */
  readonly height: number;
  readonly testID?: string;
}

/**
 * The icon stops growing at 24 while the press area follows the size: 32 gives a 32 by 32 button
 * around a 24 icon, 20 gives a 20 icon.
 */
function StepButton({
  asset,
  size,
  disabled,
  onPress,
  testID,
}: {
  asset: string;
  size: number;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, { width: size, height: size }, disabled && styles.half]}
    >
      <SvgIcon asset={asset} size={Math.min(size, 24)} color={AppColors.brandBlue} />
    </Pressable>
  );
}

/** A counter: minus, the value, plus. */
export function NumberPicker({
  value,
  min,
  max,
  onChanged,
  width,
  height,
  testID = 'number-picker',
}: NumberPickerProps) {
  // With value 9, min 0 and max 9, minus reports 8 and plus is disabled. The bounds only disable
  // the buttons; a value outside them is still shown as given.
  return (
    <View testID={testID} style={[styles.row, { width, height }]}>
      <StepButton
        testID={`${testID}-minus`}
        asset="assets/icons/icon-minus.svg"
        size={height}
        disabled={min !== undefined && value <= min}
        onPress={() => onChanged(value - 1)}
      />
      <Text style={[styles.value, value === 0 && styles.half]}>{value}</Text>
      <StepButton
        testID={`${testID}-plus`}
        asset="assets/icons/icon-plus.svg"
        size={height}
        disabled={max !== undefined && value >= max}
        onPress={() => onChanged(value + 1)}
      />
    </View>
  );
}

/**
 * The half style serves two cases: a disabled step, and the value 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 16, color: argbToCss(AppColors.text) },
  half: { opacity: 0.5 },
});
