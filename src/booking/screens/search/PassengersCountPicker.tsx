/*
 * Lays out one row with two texts on the left and a number counter on the right. The parent owns
 * the value: the row hands it to NumberPicker with its limits and passes each reported change
 * straight to onChanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NumberPicker } from '@/ui/buttons/NumberPicker';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface PassengersCountPickerProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly min: number;
  /**
   * When omitted, undefined is passed on, so the row adds no upper limit of its own.
   */
  readonly max?: number;
  readonly testID?: string;
}

/** One category of the count sheet: its title and age, and a counter. */
export function PassengersCountPicker({
  title,
  subtitle,
  value,
  onChanged,
  min,
  max,
  testID = 'passengers-count-picker',
}: PassengersCountPickerProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <NumberPicker
        testID={testID}
        value={value}
        min={min}
        max={max}
        onChanged={onChanged}
        width={102}
        height={32}
      />
    </View>
  );
}

/**
 * The texts take all the width the counter leaves, which keeps the counters of stacked rows
 * aligned at the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, color: argbToCss(AppColors.text) },
  subtitle: { fontSize: 12, color: argbToCss(AppColors.text50) },
});
