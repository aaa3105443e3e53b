import type { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import type { Cubit } from '@/core/Cubit';
import { holdersOf } from '@/core/holdersOf';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** What the seat step reads and calls. */
export interface BookingSeatsHolders {
  readonly seats: BookingSeatsCubit;
  readonly cart: Cubit<BookingCartState>;
  readonly analytics: Pick<
    BookingSeatmapAnalyticsManager,
    | 'logBookingSeatmapScreenSeatAgreementInformation'
    | 'logBookingSeatmapScreenSeatAgreementClicked'
  >;
  /** `pop` closes an open sheet before any page. */
  readonly navigator: Pick<AppNavigator, 'pop' | 'popUntil'>;
}

/** The registered holders; the navigator is the router's. */
export function bookingSeatsHolders(
  locator: Pick<ServiceLocator, 'get'>,
  navigator: BookingSeatsHolders['navigator'],
  analytics: BookingSeatsHolders['analytics'],
): BookingSeatsHolders {
  return {
    ...holdersOf(locator, {
      seats: BookingSeatsCubit,
      cart: BookingCartCubit,
    }),
    analytics,
    navigator,
  };
}
