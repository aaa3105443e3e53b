import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { PageController } from '@/ui/lists/PageController';
import { PageIndicator } from '@/ui/lists/PageIndicator';
import { useMouseDragPaging } from '@/ui/lists/useMouseDragPaging';
import { AppColors } from '@/ui/theme/AppColors';

import { LINE_LEVELS, LINE_PAGE_FRACTION, reachedLineIndex } from './levelLine';
import { LongStatusLine } from './LongStatusLine';
import { PageViewportScrollPhysics } from './PageViewportScrollPhysics';

/**
 * Android reports a release as the finger's speed in physical pixels per millisecond, against
 * the scroll; slower than 20 pixels a second is no fling.
 */
const VELOCITY_TOLERANCE = 0.02;
/** A browser scrolls by itself and tells no release: a pause this long with no finger down is one. */
const SETTLE_PAUSE_MS = 150;
const INDICATOR_MS = 300;
const PAGE_COUNT = LINE_LEVELS.length - 1;

/**
 * The qualifying roubles on the line of the four levels, paged one segment at a time; it opens
 * on the segment being climbed (the last one once gold is reached).
 */
export function LevelSlider({ sum }: { sum: number }) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return (
    <View testID="level-slider" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width !== undefined && width > 0 && <LevelStrip key={width} width={width} sum={sum} />}
    </View>
  );
}

function LevelStrip({ width, sum }: { width: number; sum: number }) {
  const pageWidth = width * LINE_PAGE_FRACTION;
  const maxOffset = pageWidth * PAGE_COUNT;
  // Taken once: a later sum redraws the line where the strip stands.
  const [firstOffset] = useState(() => pageWidth * reachedLineIndex(sum));
  const scroll = useRef<ScrollViewInstance>(null);
  // A gold sum opens past the last page: the strip stops at its end.
  const firstPage = Math.min(reachedLineIndex(sum), PAGE_COUNT);
  const offset = useRef(firstPage * pageWidth);
  const held = useRef(false);
  const placed = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [indicator] = useState(() => {
    const controller = new PageController();
    controller.page.setValue(firstPage);
    return controller;
  });
  const shownPage = useRef(firstPage);
  const pager = useRef({
    scrollToOffset: ({ offset: x, animated }: { offset: number; animated?: boolean }) =>
      scroll.current?.scrollTo({ x, animated }),
  });
  const mouse = useMouseDragPaging(pager, pageWidth, PAGE_COUNT);
  const mouseDragging = !mouse.pagingEnabled;

  useEffect(() => () => clearTimeout(pause.current), []);

  const settle = (velocity: number) => {
    clearTimeout(pause.current);
    const target = PageViewportScrollPhysics.target({
      offset: offset.current,
      velocity,
      pageWidth,
      tolerance: VELOCITY_TOLERANCE,
      minOffset: 0,
      maxOffset,
    });
    if (target !== undefined && target !== offset.current) {
      scroll.current?.scrollTo({ x: target, animated: true });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    mouse.onScroll(event);
    const page = Math.round(x / pageWidth);
    if (page !== shownPage.current) {
      shownPage.current = page;
      Animated.timing(indicator.page, {
        toValue: page,
        duration: INDICATOR_MS,
        useNativeDriver: false,
      }).start();
    }
    clearTimeout(pause.current);
    if (!held.current && !mouseDragging) {
      pause.current = setTimeout(() => settle(0), SETTLE_PAUSE_MS);
    }
  };

  return (
    <View>
      <ScrollView
        ref={scroll}
        testID="level-strip"
        {...mouse.frameProps}
        horizontal
        style={{ width }}
        contentOffset={{ x: firstOffset, y: 0 }}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        // The page offsets keep Android's own fling from running under the settling scroll.
        snapToOffsets={Array.from({ length: PAGE_COUNT + 1 }, (_, page) => page * pageWidth)}
        decelerationRate="fast"
        onScroll={onScroll}
        // The browser takes no first offset: the strip is put there once it has its width.
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          scroll.current?.scrollTo({ x: firstOffset, animated: false });
        }}
        onTouchStart={() => {
          held.current = true;
        }}
        onTouchEnd={() => {
          held.current = false;
        }}
        onScrollBeginDrag={() => {
          held.current = true;
        }}
        onScrollEndDrag={(event) => {
          held.current = false;
          settle(-(event.nativeEvent.velocity?.x ?? 0));
        }}
      >
        <LongStatusLine width={width} sum={sum} />
      </ScrollView>
      <View style={styles.indicator}>
        <PageIndicator
          controller={indicator}
          count={PAGE_COUNT}
          activeColor={AppColors.blue30}
          dotColor={AppColors.blue10}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 8 },
});
