/*
 * Shows a checkbox icon beside a label that the caller supplies. Only the icon sits inside the
 * press area, so links in the label can take their own taps without toggling the box. The checked
 * state belongs to the caller, who receives the opposite of the current value on a tap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgAsset } from '@/ui/theme/SvgAsset';

import { CheckboxIcon, checkboxIconAsset } from './CheckboxIcon';
import { RIPPLE } from './RadioButton';

export interface ZelvoCheckBoxProps {
  readonly value: boolean;
  /** Gets the new value; only the box itself toggles. */
  readonly onChanged: (value: boolean) => void;
  /** Usually a `RecognizerBuilder`, whose link words act on their own. */
  readonly label: ReactNode;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  readonly testID?: string;
}

export function ZelvoCheckBox({
  value,
  onChanged,
  label,
  padding = 16,
  borderRadius = 32,
  testID,
}: ZelvoCheckBoxProps) {
  // The outer view carries the plain testID and the press area the one ending in "-icon", so tests
  // must press the latter to toggle.
  return (
    <View testID={testID} style={styles.line}>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-icon`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onChanged(!value)}
        android_ripple={RIPPLE}
        style={[paddingStyle(padding), { borderRadius, overflow: 'hidden' }]}
      >
        <SvgAsset
          asset={checkboxIconAsset(value ? CheckboxIcon.checked : CheckboxIcon.unchecked)}
          width={24}
        />
      </Pressable>
      <View style={styles.label}>{label}</View>
    </View>
  );
}

/**
 * The label's top padding of 16 equals the box's default padding, which starts the text level with
 * the icon; a caller who changes the padding shifts the icon but not the label.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, paddingTop: 16 },
});
