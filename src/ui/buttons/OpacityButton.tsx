/*
 * Wraps any content in a press area that fades it while a finger is down and brings it back on
 * release. The press handlers drive one animated opacity, which lives across renders, so a fade
 * causes no render by itself. The titled variant is the same press area around a styled line of
 * text, and is reached as a property of the exported component.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

export interface OpacityButtonProps {
  readonly children: ReactNode;
  readonly width?: number;
  readonly alignment?: ViewStyle['alignItems'];
  readonly padding?: EdgeInsets;
  readonly onPress?: () => void;
  readonly testID?: string;
}

/**
 * Length of one fade in either direction.
 */
const FADE_MS = 60;

function OpacityButtonBase({
  children,
  width,
  alignment,
  padding,
  onPress,
  testID,
}: OpacityButtonProps) {
  const opacity = useAnimatedValue(1);
  // Starting an animation on a value stops the one already running on it, so a finger lifted
  // halfway turns the fade back from the opacity reached, not from 0.3.
  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
  // Only the inner view fades. The padding belongs to the Pressable, so it widens the area that
  // takes touches.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => fadeTo(0.3)}
      onPressOut={() => fadeTo(1)}
      onPress={onPress}
      style={[
        styles.box,
        paddingStyle(padding),
        width === undefined ? null : { width },
        alignment === undefined ? null : { alignItems: alignment },
      ]}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-fade`}
        style={{ opacity }}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}

/** A link-like title that fades while touched. */
function OpacityButtonTitle({
  title,
  onPress,
  padding,
  testID,
}: {
  title: string;
  onPress?: () => void;
  padding?: EdgeInsets;
  testID?: string;
}) {
  return (
    <OpacityButtonBase onPress={onPress} padding={padding} testID={testID}>
      <Text style={appTextStyle('body14', AppColors.brandBlue)}>{title}</Text>
    </OpacityButtonBase>
  );
}

/** A press area whose child fades to 30 % while touched. */
export const OpacityButton = Object.assign(OpacityButtonBase, { title: OpacityButtonTitle });

const styles = StyleSheet.create({ box: { backgroundColor: 'transparent' } });
