/*
 * Renders a list of labels as radio choices in a row or a column and reports the index of the one
 * tapped. The checked choice is worked out on each render by comparing indexes with the one the
 * caller passes, so a tap shows no change until the caller passes a new index. Icons and ripple
 * come from the single radio button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enumeration, type MemberOf } from '@/core/record/enumeration';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgAsset } from '@/ui/theme/SvgAsset';

import { RADIO_ICON_SIZE, radioAsset, RIPPLE } from './RadioButton';

/**
 * The value and the type below share one name, so a single import serves both for comparing and
 * for annotating.
 */
export const RadioGroupOrientation = enumeration('RadioGroupOrientation', [
  'horizontal',
  'vertical',
]);
export type RadioGroupOrientation = MemberOf<typeof RadioGroupOrientation>;

export interface RadioGroupProps {
  readonly labels: readonly string[];
  /** Gets the index of the tapped label, also when it is the selected one. */
  readonly onChanged: (index: number) => void;
  /**
   * An index that matches no label, such as -1, leaves every choice unchecked.
   */
  readonly selectedIndex: number;
  readonly orientation?: RadioGroupOrientation;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  readonly testID?: string;
}

/** One choice per label; the group never changes its selection by itself. */
export function RadioGroup({
  labels,
  onChanged,
  selectedIndex,
  orientation = RadioGroupOrientation.vertical,
  padding = { left: 8, top: 8, right: 16, bottom: 8 },
  borderRadius = 20,
  testID,
}: RadioGroupProps) {
  // Choices are keyed by position, so equal labels can stand side by side; the index is also what
  // tells them apart in onChanged.
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={orientation === RadioGroupOrientation.horizontal ? styles.row : styles.column}
    >
      {labels.map((label, index) => (
        <Pressable
          key={index}
          accessibilityRole="radio"
          accessibilityState={{ checked: index === selectedIndex }}
          onPress={() => onChanged(index)}
          android_ripple={RIPPLE}
          style={[styles.choice, paddingStyle(padding), { borderRadius }]}
        >
          <SvgAsset asset={radioAsset(index === selectedIndex)} width={RADIO_ICON_SIZE} />
          <View style={styles.gap} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In a column, flex-start keeps each choice as wide as its content instead of the full line. The
 * shrink on both choice and label lets a long label be cut with an ellipsis rather than push past
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  choice: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', flexShrink: 1 },
  gap: { width: 8 },
  label: { fontSize: 14, lineHeight: 21, color: argbToCss(AppColors.text), flexShrink: 1 },
});
