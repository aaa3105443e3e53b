import type {
  BookingBaggageAnalyticsManager,
  BookingMealAnalyticsManager,
} from '@/analytics/booking/ServiceStepAnalyticsManager';
import type { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import type { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import type { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import type { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import type { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';

import type { BookingRoutingEvents } from './bookingRoutingEvents';

/** The booking managers whose events the page changes trigger. */
export interface BookingRoutingManagers {
  readonly flightResults: Pick<BookingFlightResultsAnalyticsManager, 'handlePop'>;
  readonly seatmap: Pick<
    BookingSeatmapAnalyticsManager,
    'handlePop' | 'logBookingSeatmapScreenLoaded'
  >;
  readonly baggage: Pick<BookingBaggageAnalyticsManager, 'handlePop'>;
  readonly meal: Pick<BookingMealAnalyticsManager, 'handlePop'>;
  readonly services: Pick<BookingServiceAnalyticsManager, 'handlePop'>;
  readonly summary: Pick<BookingSummaryAnalyticsManager, 'handlePop'>;
  readonly mainScreen: Pick<BookingMainScreenAnalyticsManager, 'logBookingMainScreenLoaded'>;
}

/** The booking side of the routing analytics. */
export interface BookingRouting {
  readonly managers: BookingRoutingManagers;
  readonly events: BookingRoutingEvents;
}

/**
 * Where the routing analytics finds the booking side. The booking's analytics come with its
 * code, which the first page does not need: page changes heard before it is there wait for it.
 */
export interface BookingRoutingSource {
  /** The booking side once it is there. */
  readonly current: BookingRouting | undefined;
  /** Settles when the booking side is there; never fails. */
  readonly whenFilled: Promise<BookingRouting>;
}
