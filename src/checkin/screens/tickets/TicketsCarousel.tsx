import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { PageController } from '@/ui/lists/PageController';
import { PageIndicator } from '@/ui/lists/PageIndicator';
import { useMouseDragPaging } from '@/ui/lists/useMouseDragPaging';
import { AppColors } from '@/ui/theme/AppColors';

import { Ticket, type TicketActions } from './Ticket';

/** How much narrower than the screen a page is: the neighbours show at the edges. */
const PEEK = 24;

/**
 * The passes of one flight, a page per passenger, snapping page by page; as high as the page
 * shown, with the dots over its bottom. Key it by the segment, so another flight starts at
 * its first page.
 */
export function TicketsCarousel({
  segment,
  actions,
}: {
  segment: CheckinTicketsSegment;
  actions: TicketActions;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.max(width - PEEK, 0);
  // Made anew for other screen metrics, so that the dots follow pages of the new width.
  const controller = useMemo(() => new PageController(pageWidth), [pageWidth]);
  // The page shown, for the width it was reached at: other metrics start at the first page.
  const [position, setPosition] = useState({ pageWidth, page: 0 });
  const page = position.pageWidth === pageWidth ? position.page : 0;
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const { passengers } = segment;
  const list = useRef<FlatList<(typeof passengers)[number]>>(null);
  const mouse = useMouseDragPaging(list, pageWidth, passengers.length);
  if (passengers.length === 0) return null;
  const single = passengers.length === 1;
  const height = heights[Math.min(page, passengers.length - 1)];
  return (
    <View testID="tickets-carousel">
      <FlatList
        key={pageWidth}
        ref={list}
        {...mouse.frameProps}
        testID="tickets-pager"
        data={passengers}
        keyExtractor={(passenger) => String(passenger.passengerId)}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={mouse.pagingEnabled ? pageWidth : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={styles.pages}
        style={height === undefined ? undefined : { height }}
        onScroll={(event) => {
          controller.onScroll(event);
          mouse.onScroll(event);
          const x = event.nativeEvent.contentOffset.x;
          if (pageWidth > 0)
            setPosition({ pageWidth, page: Math.max(0, Math.round(x / pageWidth)) });
        }}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth }}>
            <View
              testID="tickets-page"
              style={[styles.page, { paddingBottom: single ? 16 : 36 }]}
              onLayout={(event) => {
                const measured = event.nativeEvent.layout.height;
                setHeights((known) =>
                  known[index] === measured ? known : { ...known, [index]: measured },
                );
              }}
            >
              <Ticket segment={segment} passenger={item} actions={actions} />
            </View>
          </View>
        )}
      />
      <View style={styles.dots}>
        <PageIndicator
          controller={controller}
          count={passengers.length}
          activeColor={AppColors.white}
          dotColor={AppColors.white30}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { paddingHorizontal: PEEK / 2, alignItems: 'flex-start' },
  page: { paddingLeft: 4, paddingRight: 4, paddingTop: 16 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
    pointerEvents: 'none',
  },
});
