/*
 * Draws a horizontally scrolling strip of tab labels above the page the parent hands in. The
 * parent owns the selection: a press only calls back with the label's index, and the new choice
 * returns as a prop. Layout callbacks record the strip's width and the labels' frames in refs,
 * which the delayed centring effect reads, so measuring causes no re-render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import type { MainTabLabel } from './mainTabs';

export interface MainTabsProps {
  readonly labels: readonly MainTabLabel[];
  readonly selected: number;
  readonly onPressed: (index: number) => void;
  /** The page of the selected tab. */
  readonly tab?: ReactNode;
  /** Bumped to bring the strip back to its start. */
  readonly stripResets?: number;
}

/** The strip of tab labels over the selected tab's page. */
export function MainTabs({ labels, selected, onPressed, tab, stripResets = 0 }: MainTabsProps) {
  const strip = useRef<ScrollViewInstance>(null);
  // Keyed by the tab's own index, not by its place in the strip, since the labels may start at
  // index 1.
  const frames = useRef(new Map<number, { x: number; width: number }>());
  const stripWidth = useRef(0);

  useEffect(() => {
    // Centre the selected label once the strip has been laid out, and on every change.
    const timer = setTimeout(() => {
      const frame = frames.current.get(selected);
      if (frame === undefined) return;
      // A label at x 300 and 100 wide in a strip of 360 gives 300 + 50 - 180 = 170; a label near
      // the start would give a negative offset, which is held at 0.
      const x = Math.max(0, frame.x + frame.width / 2 - stripWidth.current / 2);
      strip.current?.scrollTo({ x, animated: true });
    }, 300);
    // A new selection or an unmount within the 300 ms drops the pending scroll.
    return () => clearTimeout(timer);
  }, [selected]);

  useEffect(() => {
    // Only a change of the count matters; at 0 no reset has been asked for, so mounting leaves the
    // strip alone.
    if (stripResets > 0) strip.current?.scrollTo({ x: 0, animated: true });
  }, [stripResets]);

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        onLayout={(e) => (stripWidth.current = e.nativeEvent.layout.width)}
      >
        {labels.map(({ label, index }) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              testID={`main-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected, disabled: isSelected }}
              aria-selected={isSelected}
              disabled={isSelected}
              onPress={() => onPressed(index)}
              onLayout={(e) => frames.current.set(index, e.nativeEvent.layout)}
              style={styles.label}
            >
              <Text style={[styles.text, isSelected && styles.selected]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.fill}>{tab}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 64, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, gap: 16, alignItems: 'center' },
  label: { height: 64, justifyContent: 'center' },
  text: { fontSize: 16, color: argbToCss(AppColors.levelBlue) },
  selected: { color: argbToCss(AppColors.white) },
});
