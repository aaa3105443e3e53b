/*
 * Animates a child between no height and its measured height, driven by one progress value that
 * runs from 0 (closed) to 1 (open). A changed `collapsed` is noticed during render and marks the
 * view as moving; the effect then runs the timing, and its completion clears the mark. The child's
 * layout event supplies the height that the eased progress is multiplied by.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { fastOutSlowIn } from './fastOutSlowIn';
import { useAnimatedValue } from './useAnimatedValue';

export interface CollapsibleProps {
  readonly children: ReactNode;
  readonly collapsed: boolean;
  readonly duration?: number;
  readonly curve?: EasingFunction;
  readonly testID?: string;
}

/**
 * Shows or hides its child by growing or shrinking its height while fading it; the child
 * stays against the bottom edge. It starts in its given state without moving.
 */
export function Collapsible({
  children,
  collapsed,
  duration = 250,
  curve = fastOutSlowIn,
  testID,
}: CollapsibleProps) {
  const progress = useAnimatedValue(collapsed ? 0 : 1);
  const [target, setTarget] = useState(collapsed);
  const [moving, setMoving] = useState(false);
  const [height, setHeight] = useState<number>();
  // Set during render, so React renders again before anything is shown. Left to an effect, an
  // opening panel would first count as settled open and jump to full height.
  if (target !== collapsed) {
    setTarget(collapsed);
    setMoving(true);
  }

  useEffect(() => {
    if (!moving) return;
    const toValue = target ? 0 : 1;
    // The run starts from where the last one stopped and takes only its share of the time: closed
    // again at 0.3, it lasts 250 * 0.3 = 75 ms.
    let standing = toValue;
    progress.stopAnimation((value) => {
      standing = value;
    });
    const animation = Animated.timing(progress, {
      toValue,
      duration: duration * Math.abs(toValue - standing),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // A stopped run reports `finished` as false, so `moving` stays set for the run that replaces
    // it.
    animation.start(({ finished }) => {
      if (finished) setMoving(false);
    });
    return () => animation.stop();
  }, [target, moving, duration, progress]);

  // The curve is applied here and the timing stays linear, which keeps progress proportional to
  // the time left.
  const eased = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: curve }),
    [progress, curve],
  );
  // Open and at rest, the child sets the height itself, so later changes of it show.
  const settledOpen = !collapsed && !moving;
  // Before the first layout there is no height to multiply, so only a panel closed at rest gets 0.
  // With 80 measured and an eased value of 0.5, the height is 40.
  const clippedHeight = settledOpen
    ? undefined
    : height === undefined
      ? collapsed && !moving
        ? 0
        : undefined
      : Animated.multiply(eased, height);
  const hidden = collapsed && !moving;
  return (
    <Animated.View
      testID={testID}
      style={{
        overflow: 'hidden',
        justifyContent: 'flex-end',
        height: clippedHeight,
        pointerEvents: hidden ? 'none' : 'auto',
      }}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-child`}
        style={{ opacity: eased, flexShrink: 0 }}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
