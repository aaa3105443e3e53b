import type { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { holdersOf } from '@/core/holdersOf';
import type { ServiceLocator } from '@/core/ServiceLocator';

import type { BookingDatePickerHolders } from './BookingDatePicker';

/** What the search tab and its three sheets read and call. */
export interface SearchTabHolders {
  readonly directions: BookingDirectionsCubit;
  readonly cart: Pick<BookingCartCubit, 'clearAllPassengersFromSlots'>;
  readonly dateAnalytics: BookingDatePickerHolders['analytics'];
}

/** The registered holders; the analytics the process-wide one. */
export function searchTabHolders(
  locator: Pick<ServiceLocator, 'get'>,
  dateAnalytics: Pick<
    BookingDatePickerAnalyticsManager,
    'logDepDateChosen' | 'logArrivalDateChosen'
  >,
): SearchTabHolders {
  return {
    ...holdersOf(locator, { directions: BookingDirectionsCubit, cart: BookingCartCubit }),
    dateAnalytics,
  };
}
