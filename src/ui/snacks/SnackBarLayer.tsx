import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '@/ui/theme/argb';

import { snackBarCenter, type SnackBarCenter, type SnackBarEntry } from './SnackBarCenter';

const SWIPE_AWAY = 48;
const SPRING_BACK = { toValue: { x: 0, y: 0 }, useNativeDriver: false } as const;

export function useSnackBars(center: SnackBarCenter = snackBarCenter) {
  const entries = useSyncExternalStore(
    (listener) => center.subscribe(listener),
    () => center.entries,
  );
  const moved = useSyncExternalStore(
    (listener) => center.subscribe(listener),
    () => center.layerMoved,
  );
  return { entries, moved };
}

/** The open bars over everything below it, the newest on top; touches pass between bars. */
export function SnackBarLayer({ center = snackBarCenter }: { center?: SnackBarCenter }) {
  const { entries } = useSnackBars(center);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <SnackBarView key={entry.id} entry={entry} center={center} />
      ))}
    </View>
  );
}

function SnackBarView({ entry, center }: { entry: SnackBarEntry; center: SnackBarCenter }) {
  const [height, setHeight] = useState(200);
  const [drag] = useState(() => new Animated.ValueXY());
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || g.dy < -8,
        onPanResponderMove: (_, g) => drag.setValue({ x: g.dx, y: Math.min(g.dy, 0) }),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > SWIPE_AWAY || g.dy < -SWIPE_AWAY / 2) {
            center.dismiss(entry.id);
          } else {
            Animated.spring(drag, SPRING_BACK).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(drag, SPRING_BACK).start(),
      }),
    [center, drag, entry.id],
  );
  // Mounted when the bar shows and again whenever the bars move to another window.
  useEffect(() => center.resume(entry.id), [center, entry.id]);
  const slide = entry.shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          backgroundColor: argbToCss(entry.color),
          transform: [{ translateX: drag.x }, { translateY: Animated.add(slide, drag.y) }],
        },
      ]}
    >
      <Pressable accessibilityRole="alert" onPress={() => center.tap(entry.id)}>
        {entry.content}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
