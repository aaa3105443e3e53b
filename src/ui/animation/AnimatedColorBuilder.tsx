import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { argbToCss, type Argb } from '@/ui/theme/argb';

import { useAnimatedValue } from './useAnimatedValue';

/** A colour that Animated views take as a style value. */
export type AnimatedColor = Animated.AnimatedInterpolation<string>;

export interface AnimatedColorBuilderProps {
  readonly color: Argb;
  readonly duration?: number;
  readonly curve?: EasingFunction;
  /** Draws with the colour now on screen; it moves without `builder` being called again. */
  readonly builder: (color: AnimatedColor, child: ReactNode) => ReactNode;
  /** Handed to `builder` unchanged. */
  readonly children?: ReactNode;
}

/**
 * Moves smoothly to each new target colour. A change that turns a running change back goes
 * on from the colour on screen, since the run restarts at 1 minus where it stood.
 */
export function AnimatedColorBuilder({
  color,
  duration = 250,
  curve = Easing.linear,
  builder,
  children,
}: AnimatedColorBuilderProps) {
  const progress = useAnimatedValue(0);
  const run = useRef({ lastTarget: color, firstChange: true });
  const [tween, setTween] = useState({ from: color, to: color });

  // Before paint, so the new tween and the restarted run reach the screen together.
  useLayoutEffect(() => {
    const state = run.current;
    if (color === state.lastTarget) return;
    let standing = 0;
    progress.stopAnimation((value) => {
      standing = value;
    });
    const from = state.firstChange ? standing : 1 - standing;
    state.firstChange = false;
    setTween({ from: state.lastTarget, to: color });
    state.lastTarget = color;
    progress.setValue(from);
    Animated.timing(progress, {
      toValue: 1,
      duration: duration * (1 - from),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [color, duration, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const animated = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [argbToCss(tween.from), argbToCss(tween.to)],
        easing: curve,
      }),
    [progress, tween, curve],
  );
  return <>{builder(animated, children)}</>;
}
