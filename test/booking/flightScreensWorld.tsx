/*
 * Gives tests of the flight screens a set of fake state holders that share one log of calls. A
 * test seeds a holder with `put`, mounts a screen over `holders`, then reads `calls` to see what
 * the screen asked for and in which order. Some fake methods also emit a new state, so the screen
 * reacts as to a real change, while others only log. For tests that need a search to run, the real
 * directions cubit can be built over the same cart, results and navigator, with its repository
 * answering from one fixed round trip.
 */
import { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import { city, flight, offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { GetFlightsResult } from '@/backend/booking/GetFlightsResult';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { NewSearchCartFields } from '@/booking/engine/cart/BookingCartSearchTarget';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import {
  BookingDirectionsCubit,
  type FetchFlightsOptions,
} from '@/booking/engine/search/BookingDirectionsCubit';
import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import type {
  BookingFlightResultsCubit,
  FlightSearchResults,
} from '@/booking/engine/search/BookingFlightResultsCubit';
import {
  initialBookingFlightResultsState,
  type BookingFlightResultsState,
} from '@/booking/engine/search/BookingFlightResultsState';
import type { BookingFlightsHolders } from '@/booking/screens/results/BookingFlightsHolders';
import { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { BookingDirectionsStateFields } from '@/domain/cart/BookingDirectionsStateFields';
import roundTrip from '@/domain/flights/flightSearchRoundTrip.fixture.json';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { FlightSortingOptions } from '@/domain/flights/FlightSortingOptions';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

export type Call = readonly [string, ...unknown[]];

/** Every action the screens take on the holders, in order. */
export class FlightScreensWorld {
  readonly calls: Call[] = [];

  readonly directions = new (class extends Cubit<BookingDirectionsState> {
    constructor(private readonly world: FlightScreensWorld) {
      super(initialBookingDirectionsState);
    }
    /**
     * Left out of `calls`, so that seeding a state in a test does not mix with what the screen
     * itself did.
     */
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
      // Only the request is logged: no search runs and the state stays as it was, so a test that
      // expects flights must put them into `results` itself. A call without options is logged with
      // an empty object, not undefined.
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
    /** A search's lists, the strips kept as they were put. */
    updateFlights({ flightsTo, flightsBack }: FlightSearchResults): void {
      // Only the two lists are replaced, so a sort option chosen earlier outlives the new search.
      // The update itself is not logged.
      this.emit(this.state.copyWith({ flightsTo, flightsBack }));
    }
    sortFlights(option: FlightSortingOptions | undefined, direction: FlightsDirection): void {
      this.world.calls.push(['sortFlights', option, direction]);
      // Nothing is put in order here. The list of the chosen direction is copied with its flights
      // in the same sequence, so it is a new array for anything comparing references, and the
      // other direction keeps both its option and its array.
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
      // The choice is logged but not stored, so `cart.state` does not show the flight afterwards;
      // a test that needs it selected puts that state.
      this.world.calls.push(['setToFlight', chosen]);
    }
    setBackFlight(chosen: FlightModel): void {
      this.world.calls.push(['setBackFlight', chosen]);
    }
    resetFromSearch(fields: NewSearchCartFields): void {
      // Builds on the initial state, not the current one, so whatever a test put into the cart
      // before is gone except what `fields` carries.
      this.emit(initialBookingCartState.copyWith(fields));
    }
  })(this);

  /** Where a holder that searches takes the passenger. */
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'popUntilRoot'> = {
    // Arguments for the route are accepted but dropped from the log, and the promise resolves with
    // undefined.
    pushNamed: async (name: RouteNames, _args?: unknown) => {
      this.calls.push(['pushNamed', name]);
      return undefined;
    },
    popUntilRoot: async () => {
      this.calls.push(['popUntilRoot']);
    },
  };

  /**
   * Must stay below the three fakes, since field initialisers run from top to bottom and this one
   * reads them. The casts through unknown switch off the compiler's check against the real cubits:
   * a screen calling a method that a fake lacks fails only when the test runs.
   */
  readonly holders: BookingFlightsHolders = {
    directions: this.directions as unknown as BookingDirectionsCubit,
    results: this.results as unknown as BookingFlightResultsCubit,
    cart: this.cart as unknown as BookingCartCubit,
    indicator: { reset: () => this.calls.push(['indicator.reset']) },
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
  // The route is fixed from KJA to SVO, so flights made here differ only by number, times and
  // price.
  return flight([segment(number, 'KJA', 'SVO', departureUtc, arrivalUtc)], [offer('BASIC', price)]);
}

/** The answer every search of `searchingDirections` finds: flights out on 10 March 2024. */
export const searchAnswer = GetFlightsResult.fromApi(roundTrip, undefined, false);
/**
 * Repeats by hand the day of the fixture's outbound flights, so the two must change together.
 */
export const SEARCHED_OUTBOUND_DAY = DateTime.local(2024, 3, 10);

/**
 * A real directions holder over the world's cart, flight lists and navigator, for the screens'
 * searches: every search finds `searchAnswer`, and its snack bars show in the kit's host.
 */
export function searchingDirections(
  world: FlightScreensWorld,
  form: Partial<BookingDirectionsStateFields>,
): BookingDirectionsCubit {
  // Typed as never so that it fits the parameter. Being an empty object, it makes a method call on
  // it throw, which shows at once that a search has begun to use the points cubit.
  const unused = {} as never;
  // `form` is spread last into the starting state, so a test can replace the MOW to AER route as
  // well as add dates.
  return new BookingDirectionsCubit(
    {
      pointsCubit: unused,
      directionsRepository: {
        // The query is ignored and the same object is handed to each search, so a test must not
        // alter it.
        getFlights: async () => RepositoryQueryResult.success(searchAnswer),
        fetchAvailableDates: async () => RepositoryQueryResult.success([]),
      },
      metaSearchCubit: { getMetaSearch: async () => undefined },
      cartCubit: world.cart,
      flightResultsCubit: world.results,
      resetAction: () => undefined,
      navigator: world.navigator,
      displayErrorSnackBar: (_context, text) => displayErrorSnackBar(text),
      routingAnalytics: { logBookingFlightsScreenLoaded: () => undefined },
      mainScreenAnalytics: recordingManager(BookingMainScreenAnalyticsManager).manager,
      datePickerAnalytics: recordingManager(BookingDatePickerAnalyticsManager).manager,
      flightResultsAnalytics: recordingManager(BookingFlightResultsAnalyticsManager).manager,
      ecom: {
        logEvent: async () => undefined,
        logViewSearchResultsEComEvent: () => undefined,
        setAffiliation: () => undefined,
        logFlightsViewItemListEvent: () => undefined,
      },
      logError: () => undefined,
      store: PersistentStateStore.memory(),
    },
    initialBookingDirectionsState.copyWith({
      departurePoint: city('MOW'),
      arrivalPoint: city('AER'),
      ...form,
    }),
  );
}
