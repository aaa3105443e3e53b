/**
 * Compiled by the type check, never run: what the route table's rows and the page tables must
 * hold and refuse. A line that starts to compile makes its `@ts-expect-error` fail the check.
 */
import { bookingPassengersHolders } from '@/booking/screens/passengers/BookingPassengersHolders';
import { BookingEditPassengerScreen } from '@/booking/screens/passengers/BookingEditPassengerScreen';
import { bookingSeatsHolders } from '@/booking/screens/seats/BookingSeatsHolders';
import { BookingSeatsScreen } from '@/booking/screens/seats/BookingSeatsScreen';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';
import type { SkipNextArgs } from '@/domain/routes/AppRouteArgs';
import type { RouteNames } from '@/domain/routes/RouteNames';

import type { RoutedName, RowParts, ScreenOf } from '../navigation/appRouteTable';
import { flag, recordArgs } from '../navigation/routeForms';
import type { firstPages } from './firstPages';
import type { laterPages } from './laterPages';
import { page, type PageTable } from './page';

/** Every row of the route table has its page, among the first pages or the later ones. */
export const everyScreen: Record<ScreenOf<RoutedName>, unknown> = {} as typeof firstPages &
  typeof laterPages;

export const rows: RowParts<RouteNames.bookingFlightDetails>[] = [
  // @ts-expect-error the flight details take a direction, not the flag of a booking step
  { path: '/booking/details/flight/:direction', ...recordArgs<SkipNextArgs>({ skipNext: flag }) },
];

export const pages: PageTable<BookingPageWiring> = {
  // @ts-expect-error the passenger form needs its place and category, which its row reads
  BookingPassengersScreen: page(bookingPassengersHolders, BookingEditPassengerScreen),
  // @ts-expect-error no row shows a screen of that name
  BookingSeatScreen: page(bookingSeatsHolders, BookingSeatsScreen),
};
