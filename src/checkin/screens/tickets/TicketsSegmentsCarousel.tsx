/*
 * Shows a horizontal strip of flight chips from which the user picks the flight whose passes are
 * displayed. The strip keeps no selection of its own: the parent passes activeIndex, a tap reports
 * the new index through onSelect, and the parent's next render moves the highlight. Its only
 * handle is a ref to the list, used for scrolling.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';

/**
 * Built once and shared by the chips, since the pattern does not change between renders.
 */
const DAY_MONTH = new DateFormat('d MMMM');

/** The light blue of the chosen flight's chip; this strip's alone. */
const ACTIVE_CHIP = 0xffd3e0f7 as Argb;

/** "ZV 101, 27 декабря". */
export function segmentChipTitle(segment: CheckinTicketsSegment): string {
  return `${segment.getAkInfoText()}, ${DAY_MONTH.format(segment.departureTime)}`;
}

/** One flight's chip: the flight and its day over the two cities. */
export function TicketsSegmentsCarouselItem({
  segment,
  active,
  onPress,
}: {
  segment: CheckinTicketsSegment;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.chip, active && styles.active]}
    >
      <Text style={appTextStyle('caption', AppColors.grey)}>{segmentChipTitle(segment)}</Text>
      <Text style={appTextStyle('body14')} numberOfLines={1}>
        {segment.getDepartureArrivalCities()}
      </Text>
    </Pressable>
  );
}

/** The flights with passes, one chip each; a tapped chip scrolls to the middle. */
export function TicketsSegmentsCarousel({
  segments,
  activeIndex,
  onSelect,
}: {
  segments: readonly CheckinTicketsSegment[];
  activeIndex: number;
  onSelect: (index: number) => void;
}) {
  const list = useRef<FlatList<CheckinTicketsSegment>>(null);
  // A FlatList without getItemLayout cannot scroll to a row it has not measured yet, and raises an
  // error unless onScrollToIndexFailed is given. The empty handler turns that case into no scroll,
  // so the tap still selects the flight.
  return (
    <FlatList
      ref={list}
      testID="tickets-segments"
      data={segments}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyExtractor={(segment) => `${segment.rloc} ${segment.segmentId}`}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) => (
        <TicketsSegmentsCarouselItem
          segment={item}
          active={index === activeIndex}
          onPress={() => {
            // A viewPosition of 0.5 asks for the middle of the strip; near either end the list can
            // scroll only as far as its content allows.
            list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
            onSelect(index);
          }}
        />
      )}
    />
  );
}

/**
 * The list's fixed height of 76 less the vertical padding of 12 on both sides leaves 52 points for
 * a chip. flexGrow 0 overrides the growth a scroll view has by default, which would take space
 * from the passes below.
 */
const styles = StyleSheet.create({
  list: { height: 76, flexGrow: 0 },
  content: { gap: 2, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: argbToCss(AppColors.white),
  },
  active: { backgroundColor: argbToCss(ACTIVE_CHIP) },
});
