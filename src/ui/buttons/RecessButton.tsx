/*
 * Wraps content in a press area that shrinks it on touch and runs the action after a fixed delay.
 * One animated progress from 0 to 1 drives the scale, while refs hold the pending timers, the
 * newest props and the flag that inner controls set through the context. The handlers are built
 * once and read those refs when they run, so they never need rebuilding for new props.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type EasingFunction } from 'react-native';

import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';

import {
  RecessButtonNotificationContext,
  RecessButtonNotificationNames,
  type RecessButtonNotification,
} from './RecessButtonNotification';

/** The wait between a touch and the action, so the shrink is seen before anything moves. */
export const RECESS_PRESS_DELAY_MS = 125;

export interface RecessButtonProps {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  /** How far the child shrinks while touched: 0.98 for cards, 0.96 for sort options. */
  readonly scale?: number;
  readonly duration?: number;
  readonly curve?: EasingFunction;
  readonly reverseCurve?: EasingFunction;
  readonly testID?: string;
}

/** A press area whose child shrinks under the finger; the action follows 125 ms after a tap. */
export function RecessButton({
  children,
  onPress,
  scale = 0.98,
  duration = 125,
  curve = Easing.in(Easing.ease),
  reverseCurve = Easing.out(Easing.ease),
  testID,
}: RecessButtonProps) {
  const progress = useAnimatedValue(0);
  // A ref, not state: a control's touch-down must take effect before the card sees the touch.
  const eventsDisabled = useRef(false);
  // Every wait still running, so that unmounting can cancel them all; a tap normally adds two, one
  // for the action and one for the return.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ onPress, duration, curve, reverseCurve });
  // Without a dependency list this runs after every commit, so a delayed action calls the onPress
  // of the latest render, not the one from the moment of the tap.
  useLayoutEffect(() => {
    latest.current = { onPress, duration, curve, reverseCurve };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      progress.stopAnimation();
    };
  }, [progress]);

  // Stable handlers also keep the context value the same, so a new render of the button does not
  // by itself re-render the controls that read it.
  const handlers = useMemo(() => {
    const later = (action: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        action();
      }, RECESS_PRESS_DELAY_MS);
      timers.current.add(timer);
    };
    const animate = (toValue: number, easing: EasingFunction) =>
      Animated.timing(progress, {
        toValue,
        duration: latest.current.duration,
        easing,
        useNativeDriver: false,
      }).start();
    return {
      onPressIn: () => {
        if (!eventsDisabled.current) animate(1, latest.current.curve);
      },
      // The return waits as well, so a quick tap still shows the shrink: released at 50 ms, the
      // content starts growing back at 175 ms.
      onPressOut: () => {
        if (!eventsDisabled.current) later(() => animate(0, latest.current.reverseCurve));
      },
      onPress: () => {
        if (!eventsDisabled.current) later(() => latest.current.onPress?.());
      },
      notify: (notification: RecessButtonNotification) => {
        eventsDisabled.current = notification.name === RecessButtonNotificationNames.disableEvents;
      },
    };
  }, [progress]);

  // With scale 0.98, progress 0.5 gives 0.99.
  const scaled = progress.interpolate({ inputRange: [0, 1], outputRange: [1, scale] });
  return (
    <RecessButtonNotificationContext.Provider value={handlers.notify}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={handlers.onPressIn}
        onPressOut={handlers.onPressOut}
        onPress={handlers.onPress}
      >
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-scale`}
          style={{ transform: [{ scale: scaled }] }}
        >
          {children}
        </Animated.View>
      </Pressable>
    </RecessButtonNotificationContext.Provider>
  );
}
