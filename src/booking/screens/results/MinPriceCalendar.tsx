/*
 * Shows a horizontal strip of days with prices and starts a new search when a day is tapped. The
 * container reads the holders and picks the dates and items of its direction, the calendar lays
 * them out and centres the strip once, and each strip item decides how it looks and whether it can
 * be pressed. A tap travels back up to the container, which logs it, sets the new date and fetches
 * flights. The new state then comes down as props.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import type { DateTime } from '@/core/DateTime';
import { useHolderState } from '@/core/react/useHolderState';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { MinPriceItem } from '@/domain/search/MinPriceItem';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import type { BookingFlightsHolders } from './BookingFlightsHolders';

export interface MinPriceCalendarProps {
  readonly selectedDate: DateTime | undefined;
  readonly items: readonly MinPriceItem[];
  readonly onItemTap: (date: DateTime) => void;
}

/**
 * Compares exact instants, not calendar fields: two times within one day don't match. An undefined
 * second date matches nothing, so no day is marked.
 */
function sameDay(a: DateTime, b: DateTime | undefined): boolean {
  return b !== undefined && a.millisecondsSinceEpoch === b.millisecondsSinceEpoch;
}

function StripItem({
  item,
  selected,
  onItemTap,
}: {
  item: MinPriceItem;
  /**
   * True only for a real day; the calendar rules out stubs and arrows before it compares dates.
   */
  selected: boolean;
  onItemTap: (date: DateTime) => void;
}) {
  // Checked first, so a stub shows dots and can't be pressed whatever its other flags say.
  if (item.isStub) {
    return (
      <View style={styles.item}>
        <Text style={appTextStyle('body14', AppColors.grey)}>...</Text>
      </View>
    );
  }
  // Arrows carry a date too, and a press reports it through the same callback as a day does.
  if (item.isPrev || item.isNext) {
    const asset = item.isPrev ? 'assets/icons/icon-prev.svg' : 'assets/icons/icon-next.svg';
    return (
      <Pressable
        testID={item.isPrev ? 'strip-prev' : 'strip-next'}
        accessibilityRole="button"
        accessibilityState={{ disabled: item.disabled }}
        disabled={item.disabled}
        onPress={() => onItemTap(item.date)}
        style={styles.item}
      >
        <SvgIcon asset={asset} color={item.disabled ? AppColors.lightGrey : AppColors.brandBlue} />
      </Pressable>
    );
  }
  // The selected day can't be pressed, which avoids repeating the same search. A disabled day with
  // enabledWithoutPrice set can be pressed; without that flag it can't.
  const tappable = !selected && (!item.disabled || item.enabledWithoutPrice);
  const price = item.formattedPrice;
  // Blue marks a day that can be pressed but has no price. With a price, or when it can't be
  // pressed, the date is grey.
  const dateColor = !tappable || price !== undefined ? AppColors.grey : AppColors.brandBlue;
  // Unlike tappable, this counts the selected day in, so its price stays dark even though it takes
  // no press.
  const priceDark = item.enabledWithoutPrice || !item.disabled || selected;
  return (
    <Pressable
      testID="strip-day"
      accessibilityRole="button"
      accessibilityState={{ disabled: !tappable, selected }}
      disabled={!tappable}
      onPress={() => onItemTap(item.date)}
      style={[styles.item, selected && styles.selected]}
    >
      <Text style={appTextStyle('caption', dateColor)}>{item.formattedDate}</Text>
      {price !== undefined && (
        <Text style={appTextStyle('body14', priceDark ? AppColors.text : AppColors.grey)}>
          {price}
        </Text>
      )}
    </Pressable>
  );
}

/** The days around the searched one with their lowest prices; a tap searches that day. */
export function MinPriceCalendar({ selectedDate, items, onItemTap }: MinPriceCalendarProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  // Kept in a ref because these sizes are measured, not drawn: changing them must not cause a
  // render.
  const sizes = useRef({ content: 0, view: 0, done: false });
  // Needs both widths, which arrive from separate events in no set order, so each event calls it
  // and the early return waits for the other.
  const scrollToMiddle = () => {
    const size = sizes.current;
    if (size.done || size.content === 0 || size.view === 0) return;
    // Set before scrolling and never cleared, so later renders or size changes don't pull the
    // strip away from where the passenger left it.
    size.done = true;
    // Content of 1000 in a view of 360 scrolls to 320. Content narrower than the view would give a
    // negative offset, which is raised to 0.
    scroll.current?.scrollTo({ x: Math.max(0, (size.content - size.view) / 2), animated: false });
  };
  // Has no dependency list, so it tries again after every render until the first scroll is done.
  useEffect(scrollToMiddle);
  return (
    <View style={styles.band}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          sizes.current.view = event.nativeEvent.layout.width;
          scrollToMiddle();
        }}
        onContentSizeChange={(width) => {
          sizes.current.content = width;
          scrollToMiddle();
        }}
      >
        {items.map((item, index) => (
          <StripItem
            key={index}
            item={item}
            selected={
              !item.isStub && !item.isPrev && !item.isNext && sameDay(item.date, selectedDate)
            }
            onItemTap={onItemTap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function MinPriceCalendarContainer({
  direction,
  holders,
}: {
  direction: FlightsDirection;
  holders: BookingFlightsHolders;
}) {
  const { directions, results, analytics } = holders;
  const form = useHolderState(directions);
  const flights = useHolderState(results);
  const isTo = direction === FlightsDirection.to;
  const onItemTap = (date: DateTime) => {
    // Read from the holder at the moment of the tap and before the date is set, so the search gets
    // the values from before this change.
    const { replacedOutboundDate, replacedReturnDate } = directions.state;
    analytics.logBookingFlightScreenDateChanged(
      isTo ? replacedOutboundDate : replacedReturnDate,
      date,
      direction,
    );
    // The date must be set before the fetch, as fetchFlights is not given it. Each branch passes
    // on the replaced date of the opposite direction, not its own.
    if (isTo) {
      directions.setOutboundDate(date);
      void directions.fetchFlights({ replacedReturnDate, skipNearestFlightDates: true });
    } else {
      directions.setReturnDate(date);
      // Only a new return day asks to keep the chosen outbound flight and offer; a new outbound
      // day makes no such request.
      void directions.fetchFlights({
        replacedOutboundDate,
        keepSelectedToFlightAndOffer: true,
        skipNearestFlightDates: true,
      });
    }
  };
  return (
    <MinPriceCalendar
      selectedDate={isTo ? form.outboundDate : form.returnDate}
      items={isTo ? flights.minPriceItemsTo : flights.minPriceItemsBack}
      onItemTap={onItemTap}
    />
  );
}

/**
 * Minimum sizes keep stubs, arrows and days without a price as large as the rest, so the strip
 * stays even.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: argbToCss(AppColors.white) },
  item: {
    minWidth: 72,
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: argbToCss(AppColors.brandBlue, 0.1) },
});
