import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';

const SWITCH_MS = 300;

/** The map of another segment slides in from the right when `index` changes. */
export function SchemaSlide({ index, children }: { index: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const slide = useAnimatedValue(0);
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    slide.setValue(width * 1.2);
    Animated.timing(slide, {
      toValue: 0,
      duration: SWITCH_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [index, slide, width]);
  // Clipped: a map sliding in from the right must not widen the page (the web build would zoom out).
  return (
    <View style={styles.clip}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: slide }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
