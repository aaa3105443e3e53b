/*
 * Gathers what the search tab and its sheets work with into one typed bundle. The two cubits are
 * looked up by class through the wiring's locator, while the date analytics are read directly from
 * the wiring.
 */
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { holdersOf } from '@/core/holdersOf';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

import type { BookingDatePickerHolders } from './BookingDatePicker';

/** What the search tab and its three sheets read and call. */
export interface SearchTabHolders {
  readonly directions: BookingDirectionsCubit;
  /**
   * Narrowed to one method, so users of this type can't depend on the rest of the cart.
   */
  readonly cart: Pick<BookingCartCubit, 'clearAllPassengersFromSlots'>;
  readonly dateAnalytics: BookingDatePickerHolders['analytics'];
}

/** The registered holders; the analytics start-up's. */
export function searchTabHolders(wiring: BookingPageWiring): SearchTabHolders {
  return {
    ...holdersOf(wiring.locator, { directions: BookingDirectionsCubit, cart: BookingCartCubit }),
    dateAnalytics: wiring.analytics.booking.datePicker,
  };
}
