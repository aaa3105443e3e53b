/*
 * Gathers the state holders and analytics that the flight results pages work with into one object.
 * The pages get this object as a prop and never touch the locator, so a different set can be
 * passed in its place.
 */
import type { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import { holdersOf } from '@/core/holdersOf';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

/** What the flight results screens read and call. */
export interface BookingFlightsHolders {
  readonly directions: BookingDirectionsCubit;
  readonly results: BookingFlightResultsCubit;
  readonly cart: BookingCartCubit;
  /**
   * Narrowed to the one method the pages need, so a small object with just reset is enough here.
   */
  readonly indicator: Pick<GlobalActivityIndicatorCubit, 'reset'>;
  readonly analytics: Pick<
    BookingFlightResultsAnalyticsManager,
    'logBookingFlightScreenDateChanged'
  >;
}

/** The registered holders and the flight results' analytics. */
export function bookingFlightsHolders(wiring: BookingPageWiring): BookingFlightsHolders {
  // The keys given to holdersOf become the field names, each paired with the class it is looked up
  // by. Analytics come from the wiring instead.
  return {
    ...holdersOf(wiring.locator, {
      directions: BookingDirectionsCubit,
      results: BookingFlightResultsCubit,
      cart: BookingCartCubit,
      indicator: GlobalActivityIndicatorCubit,
    }),
    analytics: wiring.analytics.booking.flightResults,
  };
}
