import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One Animated value for the life of the view. React Native has a hook of this name, but
 * react-native-web does not export it, so the web build must not reach for it.
 */
export function useAnimatedValue(initialValue: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue));
  return value;
}
