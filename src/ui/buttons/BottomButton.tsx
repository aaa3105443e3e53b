/*
 * Draws a full-width action button inside a white padded box. The box keeps the button clear of
 * the bottom inset unless the caller gives its own padding. Two looks, normal and light, apply
 * while the button can be pressed; otherwise the shared disabled colours replace them. The title
 * sits in the middle, with an optional text at the end of the line.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

import { BUTTON_CORNER_RADIUS, BUTTON_HEIGHT, DISABLED_BUTTON } from './buttonLooks';

export interface BottomButtonProps {
  readonly title: string;
  /** Shown at the end of the line, for example a price. */
  readonly trailing?: string;
  /** Around the button; by default 16 at the sides, 8 above, and clear of the bottom inset. */
  readonly padding?: EdgeInsets;
  /**
   * Disables the button even with an `onPress`; a missing `onPress` disables it on its own.
   */
  readonly disabled?: boolean;
  readonly light?: boolean;
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** The action button at the bottom of a page, on white. */
export function BottomButton({
  title,
  trailing = '',
  padding,
  disabled = false,
  light = false,
  onPress,
  testID,
}: BottomButtonProps) {
  const insets = useSafeAreaInsets();
  // A given `padding` replaces the whole default, so the caller must then allow for the bottom
  // inset. By default an inset of 34 gives 34 below the button, and an inset of 0 gives 16.
  const box = padding ?? { left: 16, top: 8, right: 16, bottom: Math.max(16, insets.bottom) };
  const enabled = !disabled && onPress !== undefined;
  const look = light
    ? { backgroundColor: AppColors.greyBlue, titleColor: AppColors.brandBlue }
    : { backgroundColor: AppColors.brandBlue, titleColor: AppColors.white };
  const colors = enabled ? look : DISABLED_BUTTON;
  const text = appTextStyle('body16', colors.titleColor);
  // The empty first text balances the trailing one under `space-between`: without it a title with
  // no trailing text would not sit in the middle. A trailing text still shifts the title: in a
  // line of 300 with a title of 100 and a trailing text of 60, both gaps are 70, so the title's
  // centre is at 120, not 150.
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-box`}
      style={[styles.box, paddingStyle(box)]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        android_ripple={{ color: argbToCss(look.titleColor) }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: argbToCss(colors.backgroundColor) },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <Text style={text} />
        <Text style={text} numberOfLines={1}>
          {title}
        </Text>
        <Text style={text} numberOfLines={1}>
          {trailing}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: argbToCss(AppColors.white) },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_CORNER_RADIUS,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
});
