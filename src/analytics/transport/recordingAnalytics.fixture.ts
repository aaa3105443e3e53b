/* Managers over a transport that keeps what it is handed, and the booking states they read. */
import type { BookingStates } from '@/analytics/booking/BookingStatesPort';
import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingDirectionsStateFields } from '@/domain/cart/BookingDirectionsStateFields';
import type { BookingFlightResultsStateFields } from '@/domain/cart/BookingFlightResultsStateFields';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';

import type { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsRepository } from './AnalyticsRepository';
import { AnalyticsService } from './AnalyticsService';
import { CurrentRouteProvider } from './CurrentRouteProvider';

/**
 * Keeps the event objects themselves, not a copy of what they say, so attributes are worked out
 * when `sent` is read and not when the event is logged.
 */
export class RecordingAnalyticsService extends AnalyticsService {
  /**
   * Resolved from the start, so nothing that awaits the id depends on a storage.
   */
  readonly uid = Promise.resolve('uid');
  readonly events: AnalyticsEvent[] = [];

  constructor() {
    // A provider of its own instead of the shared instance: a route published elsewhere in the run
    // does not reach this transport, and routeName stays undefined.
    super(new CurrentRouteProvider());
  }

  logEvent(event: AnalyticsEvent): Promise<void> {
    // Recorded before the promise is returned, so a test can look at the events right after the
    // call without awaiting it.
    this.events.push(event);
    return Promise.resolve();
  }

  /** What would go out: the names with the attributes that have a value, in order. */
  get sent(): { name: string; attributes: Record<string, string> }[] {
    // Takes the event's own name, not getName, so error events are not renamed after a screen
    // here. Null and undefined attributes drop out while an empty string stays: { pnr: '', count:
    // null } becomes { pnr: '' }.
    return this.events.map((event) => ({
      name: event.name,
      attributes: Object.fromEntries(
        Object.entries(event.attributes).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      ),
    }));
  }
}

export const emptyCart: BookingCartAnalyticsFields = {
  cartId: '',
  owrt: 'OW',
  selectedPassengers: new Map(),
  cartPassengers: [],
};

export const emptyDirections: BookingDirectionsStateFields = {
  adultCount: 1,
  childCount: 0,
  infantCount: 0,
  loading: false,
  owrt: 'OW',
};

export const emptyServices: BookingServicesAnalyticsFields = {
  baggageList: [],
  mealList: [],
  selectedServices: new Map(),
  segments: [],
  passengers: [],
  getServicesDetailsForDirection: () => [],
};

export const emptySeats: BookingSeatsAnalyticsFields = {
  segments: [],
  schemas: [],
  selectedSeats: [],
  passengers: new Map(),
  activeSegmentIndex: 0,
  activeSchemaIndex: 0,
  activePassengerIndex: 0,
};

/**
 * Each part needs only the fields a test cares about; the rest come from the empty states.
 * summaryTotal has no default and stays undefined when left out.
 */
export interface StatesInit {
  cart?: Partial<BookingCartAnalyticsFields>;
  directions?: Partial<BookingDirectionsStateFields>;
  flightResults?: Partial<BookingFlightResultsStateFields>;
  services?: Partial<BookingServicesAnalyticsFields>;
  seats?: Partial<BookingSeatsAnalyticsFields>;
  summaryTotal?: number;
}

/** Plain states that a test may change between calls, as the holders' states change. */
export function bookingStates(init: StatesInit = {}) {
  // The spreads copy one level only, so the default maps and arrays are shared between all states
  // built from them. Replace a field, as in current.cart.cartPassengers = [...], and do not push
  // into the default.
  const current = {
    cart: { ...emptyCart, ...init.cart },
    directions: { ...emptyDirections, ...init.directions },
    flightResults: { flightsTo: [], flightsBack: [], ...init.flightResults },
    services: { ...emptyServices, ...init.services },
    seats: { ...emptySeats, ...init.seats },
    summaryTotal: init.summaryTotal,
  };
  // Each function looks up `current` when it is called, so a part that a test replaces later is
  // seen by a manager built earlier.
  const states: BookingStates = {
    cart: () => current.cart,
    directions: () => current.directions,
    flightResults: () => current.flightResults,
    services: () => current.services,
    seats: () => current.seats,
    summaryTotal: () => current.summaryTotal,
  };
  return { current, states };
}

/** A manager of the given class over a recording transport and plain states. */
export function recordingManager<M>(
  Manager: new (
    repository: AnalyticsRepository,
    print: (...items: unknown[]) => void,
    states: BookingStates,
  ) => M,
  init: StatesInit = {},
) {
  const service = new RecordingAnalyticsService();
  const printed: unknown[] = [];
  const { current, states } = bookingStates(init);
  // Only the first argument of a print call is kept: print('failed', error) records 'failed'
  // alone.
  const manager = new Manager(
    new AnalyticsRepository(service),
    (item) => printed.push(item),
    states,
  );
  // `current` is the very object the manager's states read from, so changing it here changes what
  // the manager sees at its next call.
  return { manager, service, current, printed };
}
