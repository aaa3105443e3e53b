/*
 * Stacks the price calendar over the sorting panel for one direction of the trip, with a thin line
 * between them. Both get the same direction, so they act on the same list of flights.
 */
import { StyleSheet, View } from 'react-native';

import type { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import type { BookingFlightsHolders } from './BookingFlightsHolders';
import { MinPriceCalendarContainer } from './MinPriceCalendar';
import { SortingPanelContainer } from './SortingPanel';

export function FlightsResultsHeader({
  direction,
  holders,
}: {
  direction: FlightsDirection;
  /**
   * The calendar needs the whole set, while the sorting panel gets only the results holder.
   */
  holders: BookingFlightsHolders;
}) {
  return (
    <View>
      <MinPriceCalendarContainer direction={direction} holders={holders} />
      <View style={styles.divider} />
      <SortingPanelContainer direction={direction} results={holders.results} />
    </View>
  );
}

/**
 * The divider uses the thinnest line the device can draw, so its height differs with screen
 * density.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argbToCss(AppColors.lightGrey) },
});
