import type {
  BookingBaggageAnalyticsManager,
  BookingMealAnalyticsManager,
} from '@/analytics/booking/ServiceStepAnalyticsManager';
import type { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import type { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import type { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import type { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import type { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';
import { Completer } from '@/core/Completer';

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
 * The process-wide booking side of the routing analytics. The booking's analytics come with
 * its code, which the first page does not need: the booking group fills the port, and the
 * page changes heard before wait for it.
 */
export class BookingRoutingPort {
  private static single: BookingRoutingPort | undefined;

  private readonly filled = new Completer<BookingRouting>();
  private value: BookingRouting | undefined;

  // One for the run: the router's routing analytics waits on it; the later booking group fills it.
  static get instance(): BookingRoutingPort {
    return (BookingRoutingPort.single ??= new BookingRoutingPort());
  }

  get current(): BookingRouting | undefined {
    return this.value;
  }

  get whenFilled(): Promise<BookingRouting> {
    return this.filled.promise;
  }

  /** The first filling stands. */
  fill(value: BookingRouting): void {
    this.value ??= value;
    this.filled.complete(this.value);
  }
}
