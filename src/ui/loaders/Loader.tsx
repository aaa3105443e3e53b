/*
 * Draws a faint full ring with a brighter arc on it and turns both together, one turn a second,
 * for as long as the component is mounted. A single animated value running from 0 to 1 drives the
 * rotation, so turning needs no React renders.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '@/ui/theme/svgShapes';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss, type Argb } from '@/ui/theme/argb';

export const LOADER_WIDTH = 100;
const TURN_MS = 1000;
const RADIUS = 40;
/**
 * The arc's dash is 30% of this, about 75 of 251 units, or 108 degrees. The gap after it is a
 * whole circumference, so no second dash appears.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The app's loading sign, a turning arc of ours (no animation file ships with the app), 100 wide,
 * centred in its space. A colour tints all of it; without one it keeps the brand colours.
 */
export function Loader({ color }: { color?: Argb }) {
  // Created once per mounted loader; a new value on each render would restart the loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 360 degrees looks the same as 0, so with linear easing the loop restarts without a visible
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const arc = argbToCss(color ?? AppColors.brandBlue);
  // The track shares the arc's colour at a lower opacity: 0.1 for the brand colour, 0.2 for a
  // given one.
  const track = argbToCss(color ?? AppColors.brandBlue, color === undefined ? 0.1 : 0.2);
  return (
    <View style={styles.centre} testID="loader" accessibilityRole="progressbar">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={LOADER_WIDTH} height={LOADER_WIDTH} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={RADIUS} stroke={track} strokeWidth={6} fill="none" />
          <Circle
            cx={50}
            cy={50}
            r={RADIUS}
            stroke={arc}
            strokeWidth={6}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
