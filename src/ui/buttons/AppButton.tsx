/*
 * Draws the standard button and derives its looks from its props. The presence of `onPress` is the
 * single switch between the caller's colours and the shared disabled ones. The content is either
 * `progress` or the title, and the width comes from `widthStyle`. Press feedback is a ripple on
 * Android and a slight fade elsewhere.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle, buttonLetterSpacing } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';

import { BUTTON_CORNER_RADIUS, BUTTON_HEIGHT, DISABLED_BUTTON } from './buttonLooks';

export interface AppButtonProps {
  readonly title?: string;
  /** Exact width; `Infinity` fills the line; none keeps to the content. */
  readonly width?: number;
  /** Shown in place of the title; it does not stop presses. */
  readonly progress?: ReactNode;
  /** Without one the button looks disabled and takes no presses. */
  readonly onPress?: () => void;
  /**
   * Ignored, like `titleColor`, while the button is disabled.
   */
  readonly backgroundColor?: Argb;
  readonly titleColor?: Argb;
  /** The ripple colour; the title colour when none. */
  readonly pressColor?: Argb;
  readonly testID?: string;
}

/**
 * Gives a fixed width for a finite number, so 200 stays 200, and a stretch for `Infinity`, which
 * is no usable layout size. `alignSelf` acts across the parent's main axis, so filling the line
 * needs a column parent.
 */
export function widthStyle(width: number | undefined): ViewStyle {
  if (width === undefined) return {};
  return Number.isFinite(width) ? { width } : { alignSelf: 'stretch' };
}

/** The standard button, 48 high. */
export function AppButton({
  title,
  width,
  progress,
  onPress,
  backgroundColor = AppColors.brandBlue,
  titleColor = AppColors.white,
  pressColor,
  testID,
}: AppButtonProps) {
  const enabled = onPress !== undefined;
  const colors = enabled ? { backgroundColor, titleColor } : DISABLED_BUTTON;
  // `??` falls back to the title only when `progress` is null or undefined; passing `false` would
  // leave the button empty.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: argbToCss(pressColor ?? titleColor) }}
      style={({ pressed }) => [
        styles.button,
        widthStyle(width),
        { backgroundColor: argbToCss(colors.backgroundColor) },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {progress ??
        (title !== undefined && (
          <Text
            numberOfLines={1}
            style={[
              appTextStyle('body16', colors.titleColor),
              { letterSpacing: buttonLetterSpacing },
            ]}
          >
            {title}
          </Text>
        ))}
    </Pressable>
  );
}

/**
 * `minWidth` beats a smaller `width`: asking for 40 still gives 64. `overflow` clips the content
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    minWidth: 64,
    borderRadius: BUTTON_CORNER_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
