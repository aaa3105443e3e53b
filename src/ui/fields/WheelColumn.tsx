import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface WheelItem {
  readonly label: string;
}

/** Rows drawn on each side of the one in the middle; a wheel of years may be very long. */
const WINDOW = 12;
/** The web reports no end of a fling: a wheel settles once it has not moved for this long. */
const SETTLE_MS = 150;

/**
 * One wheel: a list that snaps to its rows, the row in the middle being the chosen one. Only
 * the rows near the middle are drawn.
 */
export function WheelColumn({
  items,
  index,
  onIndexChanged,
  height,
  itemHeight,
  testID,
}: {
  items: readonly WheelItem[];
  index: number;
  onIndexChanged: (index: number) => void;
  height: number;
  itemHeight: number;
  testID?: string;
}) {
  const list = useRef<ScrollViewInstance>(null);
  const [center, setCenter] = useState(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pad = (height - itemHeight) / 2;
  const last = items.length - 1;

  useEffect(() => () => clearTimeout(settle.current), []);

  // A shorter list (fewer days in a month) moves the wheel back onto its last row.
  const [drawnFor, setDrawnFor] = useState(index);
  if (drawnFor !== index) {
    setDrawnFor(index);
    setCenter(index);
  }
  useEffect(() => {
    list.current?.scrollTo({ y: index * itemHeight, animated: false });
  }, [index, itemHeight, items.length]);

  const indexAt = (y: number) => Math.min(Math.max(Math.round(y / itemHeight), 0), last);

  const stop = (y: number) => {
    clearTimeout(settle.current);
    const next = indexAt(y);
    if (Math.abs(y - next * itemHeight) > 0.5) {
      list.current?.scrollTo({ y: next * itemHeight, animated: true });
    }
    if (next !== index) onIndexChanged(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const near = indexAt(y);
    if (Math.abs(near - center) > WINDOW / 3) setCenter(near);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => stop(y), SETTLE_MS);
  };

  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    stop(event.nativeEvent.contentOffset.y);

  const from = Math.max(center - WINDOW, 0);
  const to = Math.min(center + WINDOW, last);
  const rows = [];
  for (let i = from; i <= to; i += 1) {
    const item = items[i];
    if (item === undefined) continue;
    rows.push(
      <View key={i} style={[styles.row, { top: pad + i * itemHeight, height: itemHeight }]}>
        <Text style={[styles.label, i === index && styles.chosen]}>{item.label}</Text>
      </View>,
    );
  }

  return (
    <View style={[styles.column, { height }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={list}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        contentOffset={{ x: 0, y: index * itemHeight }}
        onScroll={onScroll}
        onMomentumScrollEnd={onEnd}
        contentContainerStyle={{ height: pad * 2 + items.length * itemHeight }}
      >
        {rows}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: argbToCss(AppColors.blue7),
  },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20, lineHeight: 24, color: argbToCss(AppColors.text50) },
  chosen: { color: argbToCss(AppColors.text) },
});
