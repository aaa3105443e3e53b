import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

/** 1 while `on`, 0 while not, eased in and out over `duration` at each change. */
export function useAnimatedFlag(on: boolean, duration: number): Animated.Value {
  const progress = useAnimatedValue(on ? 1 : 0);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, duration, progress]);
  return progress;
}
