import type { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import type { Cubit } from '@/core/Cubit';
import { holdersOf } from '@/core/holdersOf';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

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
  /** Opens an address outside the app: the seat rules. */
  readonly launch: (url: string) => Promise<boolean>;
}

/** The registered holders; the navigator is the router's. */
export function bookingSeatsHolders(wiring: BookingPageWiring): BookingSeatsHolders {
  return {
    ...holdersOf(wiring.locator, {
      seats: BookingSeatsCubit,
      cart: BookingCartCubit,
    }),
    analytics: wiring.analytics.booking.seatmap,
    navigator: wiring.navigator,
    launch: (url) => wiring.launcher.launch(url),
  };
}
