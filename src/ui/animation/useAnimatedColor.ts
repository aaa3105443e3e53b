/*
 * Turns colour changes into a timed fade. Until the first change it returns the plain string;
 * after that, an interpolation over one progress value kept for the life of the view.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

/** A colour that fades from its previous value to each new one over `duration`. */
export function useAnimatedColor(
  color: string,
  duration: number,
): Animated.AnimatedInterpolation<string> | string {
  const [from, setFrom] = useState(color);
  const [to, setTo] = useState(color);
  const progress = useAnimatedValue(1);
  // Set during render, so React renders again with the new pair before the effect runs: red
  // changing to blue gives `from` red and `to` blue.
  if (color !== to) {
    setFrom(to);
    setTo(color);
  }
  useEffect(() => {
    if (from === to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [from, to, duration, progress]);
  if (from === to) return to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}
