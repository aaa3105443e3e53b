/*
 * Draws a button made of a title alone, with no background of its own. One colour drives both the
 * title and, at 12 % strength, the Android ripple. Leaving out the action also disables the
 * button.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

export interface TransparentButtonProps {
  readonly title: string;
  readonly onPress?: () => void;
  readonly padding?: EdgeInsets;
  /** `Infinity` fills the line; 0 or 1 gives a compact link. */
  readonly minWidth?: number;
  readonly color?: Argb;
  readonly testID?: string;
}

/** A text-only button. */
export function TransparentButton({
  title,
  onPress,
  padding,
  minWidth = 64,
  color = AppColors.brandBlue,
  testID,
}: TransparentButtonProps) {
  // Infinity is no usable layout width, so a minWidth that is not finite becomes a stretch across
  // the parent; 64 stays a plain minimum. A given padding replaces the default 8 left and right as
  // a whole, it is not merged with it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={onPress === undefined}
      android_ripple={{ color: argbToCss(color, 0.12) }}
      style={[
        styles.button,
        Number.isFinite(minWidth) ? { minWidth } : { alignSelf: 'stretch' },
        paddingStyle(padding ?? { left: 8, right: 8 }),
      ]}
    >
      <Text style={appTextStyle('body16', color, { lineHeight: false })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
