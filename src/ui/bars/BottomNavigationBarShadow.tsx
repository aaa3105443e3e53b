/*
 * Draws a white box with a separate shadow layer behind the child, so fading the layer's opacity
 * leaves the child untouched. The flag drives one animated value, which the layer reads as its
 * opacity.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** A white box around its child whose shadow fades in and out with the flag. */
export function BottomNavigationBarShadow({
  children,
  shadow,
  duration = 250,
}: {
  children: ReactNode;
  shadow: boolean;
  /** Of the fade, in milliseconds. */
  duration?: number;
}) {
  // Starts at the flag's own value, so a box mounted with its shadow shows it at once.
  const visibility = useAnimatedValue(shadow ? 1 : 0);
  useEffect(() => {
    const fade = Animated.timing(visibility, {
      toValue: shadow ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    fade.start();
    // Stopping keeps the value reached, so a flag flipped mid-fade turns back from there, say from
    // 0.4, without a jump.
    return () => fade.stop();
  }, [shadow, visibility, duration]);
  return (
    <View style={styles.box}>
      <Animated.View
        testID="bottom-bar-shadow"
        pointerEvents="none"
        style={[styles.shadow, { opacity: visibility }]}
      />
      {children}
    </View>
  );
}

const WHITE = argbToCss(AppColors.white);

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE },
  shadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    boxShadow: `0px 0px 20px 0px ${argbToCss(AppColors.shadow15)}`,
  },
});
