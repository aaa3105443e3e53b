import { flight, offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import type {
  BookingDirectionsCubit,
  FetchFlightsOptions,
} from '@/booking/engine/search/BookingDirectionsCubit';
import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import type { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import {
  initialBookingFlightResultsState,
  type BookingFlightResultsState,
} from '@/booking/engine/search/BookingFlightResultsState';
import type { BookingFlightsHolders } from '@/booking/screens/results/BookingFlightsHolders';
import { Cubit } from '@/core/Cubit';
import type { DateTime } from '@/core/DateTime';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { FlightSortingOptions } from '@/domain/flights/FlightSortingOptions';

export type Call = readonly [string, ...unknown[]];

/** Every action the screens take on the holders, in order. */
export class FlightScreensWorld {
  readonly calls: Call[] = [];

  readonly directions = new (class extends Cubit<BookingDirectionsState> {
    constructor(private readonly world: FlightScreensWorld) {
      super(initialBookingDirectionsState);
    }
    put(state: BookingDirectionsState): void {
      this.emit(state);
    }
    setOutboundDate(date: DateTime): void {
      this.world.calls.push(['setOutboundDate', date]);
      this.emit(this.state.copyWith({ outboundDate: date }));
    }
    setReturnDate(date: DateTime): void {
      this.world.calls.push(['setReturnDate', date]);
      this.emit(this.state.copyWith({ returnDate: date }));
    }
    async fetchFlights(options: FetchFlightsOptions = {}): Promise<void> {
      this.world.calls.push(['fetchFlights', options]);
    }
    clearReplacedOutboundDate(): void {
      this.world.calls.push(['clearReplacedOutboundDate']);
      this.emit(this.state.copyWith({ replacedOutboundDate: undefined }));
    }
    clearReplacedReturnDate(): void {
      this.world.calls.push(['clearReplacedReturnDate']);
      this.emit(this.state.copyWith({ replacedReturnDate: undefined }));
    }
  })(this);

  readonly results = new (class extends Cubit<BookingFlightResultsState> {
    constructor(private readonly world: FlightScreensWorld) {
      super(initialBookingFlightResultsState);
    }
    put(state: BookingFlightResultsState): void {
      this.emit(state);
    }
    sortFlights(option: FlightSortingOptions | undefined, direction: FlightsDirection): void {
      this.world.calls.push(['sortFlights', option, direction]);
      this.emit(
        direction === FlightsDirection.to
          ? this.state.copyWith({ sortOptionTo: option, flightsTo: [...this.state.flightsTo] })
          : this.state.copyWith({
              sortOptionBack: option,
              flightsBack: [...this.state.flightsBack],
            }),
      );
    }
  })(this);

  readonly cart = new (class extends Cubit<BookingCartState> {
    constructor(private readonly world: FlightScreensWorld) {
      super(initialBookingCartState);
    }
    put(state: BookingCartState): void {
      this.emit(state);
    }
    setToFlight(chosen: FlightModel): void {
      this.world.calls.push(['setToFlight', chosen]);
    }
    setBackFlight(chosen: FlightModel): void {
      this.world.calls.push(['setBackFlight', chosen]);
    }
  })(this);

  readonly holders: BookingFlightsHolders = {
    directions: this.directions as unknown as BookingDirectionsCubit,
    results: this.results as unknown as BookingFlightResultsCubit,
    cart: this.cart as unknown as BookingCartCubit,
    indicator: { reset: () => this.calls.push(['indicator.reset']) },
    navigator: {
      pop: async () => {
        this.calls.push(['pop']);
        return true;
      },
      popUntilRoot: async () => {
        this.calls.push(['popUntilRoot']);
      },
    },
    analytics: {
      logBookingFlightScreenDateChanged: (replaced, date, direction) =>
        this.calls.push(['dateChanged', replaced, date, direction]),
    },
  };

  namesOf(): string[] {
    return this.calls.map(([name]) => name);
  }
}

/** A one-leg flight with one fare; times in UTC, "dd.MM.yyyy HH:mm:ss". */
export function timedFlight(
  number: string,
  departureUtc: string,
  arrivalUtc: string,
  price = 4590,
): FlightModel {
  return flight([segment(number, 'KJA', 'SVO', departureUtc, arrivalUtc)], [offer('BASIC', price)]);
}
