import { flight, offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import type { EComEvent } from '@/analytics/ecom/EComEvent';
import { EComState } from '@/analytics/ecom/EComState';
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { type JsonMap, RequestResult } from '@/backend/gateway/RequestResult';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import type {
  BookingCartSearchTarget,
  NewSearchCartFields,
} from '@/booking/engine/cart/BookingCartSearchTarget';
import {
  BookingDirectionsCubit,
  FLIGHT_GONE,
  OFFER_GONE,
} from '@/booking/engine/search/BookingDirectionsCubit';
import {
  BookingDirectionsState,
  initialBookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import { initialBookingMetaSearchState } from '@/booking/engine/search/BookingMetaSearchState';
import { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { initialBookingPointsState } from '@/booking/engine/search/BookingPointsState';
import { DateFormat } from '@/core/DateFormat';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { FrozenMap } from '@/core/record/FrozenMap';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { CityModel } from '@/domain/places/CityModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BookingDeepLinkingDataModel } from '@/domain/search/BookingDeepLinkingDataModel';
import { MetaSearchModel } from '@/domain/search/MetaSearchModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import {
  DAY,
  firstDay,
  flightDays,
  flightsOn,
  scheduleCities,
} from '../../simulator/flightSchedule';
import { citySearchControls } from '../../simulator/routes/cities';
import { flightSearchControls, flightSearchState } from '../../simulator/routes/flightSearch';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';

/**
 * One fixed instant feeds the simulator, the fake timers and the day indexes, so day(2) names the
 * same date in each run.
 */
const now = new Date('2024-06-03T09:00:00Z');
const start = firstDay(now);
/**
 * The paths as the simulator's request log records them, with the "/api/v1" prefix. The held paths
 * below lack it, so the two kinds can't be swapped: a prefixed path put into the gateway's holding
 * set would match nothing.
 */
const SEARCH = '/api/v1/flights/getavailability/';
const DATES = '/api/v1/flights/available-flight-dates/';
/** The same paths as the repository asks the gateway for them. */
const HELD_SEARCH = '/flights/getavailability/';
const HELD_DATES = '/flights/available-flight-dates/';
const ru: AppLocalizations = { localeName: 'ru' };

/**
 * Only a Russian name is set, and it falls back to the code. Tests that compare reported city
 * names must therefore pass the name themselves.
 */
const city = (code: string, name = code) =>
  new CityModel({ code, names: new FrozenMap([['ru', name]]) });
/** The schedule's day as the app holds a date: local midnight of that calendar day. */
const localDay = (ms: number) => {
  // The UTC getters read the calendar day out of the schedule's timestamp. Local getters could
  // give a neighbouring day, depending on the time zone of the machine that runs the tests. Months
  // count from 0 in Date, hence the + 1.
  const d = new Date(ms);
  return DateTime.local(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
};
/**
 * Day indexes are offsets from the schedule's first day: day(0) is that day itself, day(9) is nine
 * days later.
 */
const day = (i: number) => localDay(start + i * DAY);
const wire = new DateFormat('dd.MM.yyyy');
/**
 * Dates are compared as text, and undefined stays undefined, so a cleared date can be compared the
 * same way as one that is set.
 */
const iso = (date: DateTime | undefined) => date?.toIso8601String();

/** Lets the simulated requests run to their end. */
async function settle(): Promise<void> {
  // Each turn of the event loop also drains the promise callbacks queued so far. Thirty turns is a
  // fixed budget: a chain of requests needing more turns would still be running when the
  // assertions start.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** The gateway, holding the answers of the paths asked for until the test lets them through. */
class HeldGateway {
  /**
   * Looked up at the moment of each request, so adding a path holds later requests only and leaves
   * those already asked alone.
   */
  readonly holding = new Set<string>();
  /**
   * Entries stay here after their release. The index given to release() therefore keeps its
   * meaning, and heldCount counts each answer held so far, not those still waiting.
   */
  private readonly held: { path: string; release: () => void }[] = [];

  constructor(private readonly api: ApiRequest) {}

  /** Changes the data of each search answer, given the search's "json" text. */
  rewriteSearch: ((search: Record<string, unknown>, data: JsonMap) => JsonMap) | undefined;

  /**
   * The request goes to the simulator at once and only its answer is held back. That is why a test
   * can read the sent query from the simulator's log while the cubit is still loading.
   */
  get: ApiRequest['get'] = (path, options) => {
    // Read when the request is made, so changing the rewriter later does not affect an answer
    // already on its way.
    const rewrite = this.rewriteSearch;
    let answer = this.api.get(path, options);
    if (rewrite !== undefined && path === HELD_SEARCH) {
      // The search parameters travel as JSON text in one query parameter. They are parsed here so
      // that the rewriter can base its data on the days searched.
      const search = JSON.parse(String(options?.queryParameters?.json)) as Record<string, unknown>;
      answer = answer.then(
        (result) =>
          new RequestResult({
            data: rewrite(search, result.data),
            hasError: result.hasError,
            statusCode: result.statusCode,
          }),
      );
    }
    if (!this.holding.has(path)) return answer;
    return new Promise((resolve) => {
      // Resolving with the promise itself passes on whatever it settles to, so a rejected request
      // also reaches the caller as a rejection once released.
      this.held.push({ path, release: () => resolve(answer) });
    });
  };

  /** Lets the n-th held answer (from 0, in the order asked) through. */
  release(n: number): void {
    // An index beyond the held answers does nothing, so a wrong number shows up as a search that
    // never ends, not as an error here. Releasing the same answer twice has no further effect,
    // because a promise settles once.
    this.held[n]?.release();
  }

  get heldCount(): number {
    return this.held.length;
  }
}

/**
 * The part of the cart these tests observe: the fields a search hands over, plus those of an
 * earlier booking that a new search has to drop.
 */
type CartState = Pick<
  BookingCartStateFields,
  'lastCartResponse' | 'selectedPassengers' | 'buyerInfo' | 'passengerInfantLink'
> &
  NewSearchCartFields;

/**
 * Shared by all tests and spread into new objects, so its maps must not be changed in place. The
 * empty cartId matters to the assertions: it marks a cart that got no id from a search answer.
 */
const initialCart: CartState = {
  cartId: '',
  owrt: 'OW',
  adultCount: 1,
  childCount: 0,
  infantCount: 0,
  preChoosedFlightsAndOffers: undefined,
  selectedToFlight: undefined,
  selectedToOffer: undefined,
  selectedBackFlight: undefined,
  selectedBackOffer: undefined,
  paymentModes: PaymentModes.initial(),
  lastCartResponse: {},
  selectedPassengers: new Map(),
  passengerInfantLink: new Map(),
  buyerInfo: undefined,
};

/** The cart holder as the search sees it: a fresh state from its initial one. */
class FakeCart implements BookingCartSearchTarget {
  state: CartState = initialCart;
  resets = 0;

  resetFromSearch(fields: NewSearchCartFields): void {
    // Counts hand-overs, which lets tests tell how many searches were sent from how many reached
    // the cart. The initial state is spread first and the search's fields over it, so passengers,
    // buyer and the last cart response of an earlier booking disappear.
    this.resets += 1;
    this.state = { ...initialCart, ...fields };
  }
}

interface SetUpOptions {
  readonly saved?: BookingDirectionsState;
  /** The device's city cannot be found. */
  readonly noNearest?: boolean;
  /** Runs within the booking reset. */
  readonly onReset?: () => void;
}

/**
 * Builds one independent world per test. The returned object gives access to the cubit, to its
 * recorded side effects and to the simulator's controls.
 */
async function setUp({ saved, noNearest = false, onReset }: SetUpOptions = {}) {
  const sim = new Simulator({ now: () => now });
  // Has to be set before the cubit is built, because the cubit looks up the nearest city during
  // its start-up.
  citySearchControls(sim).failNearest = noNearest;
  const api = simulatedGateway(sim);
  const gateway = new HeldGateway(api);
  const logged: [unknown, LogErrorOptions][] = [];
  const logError = (error: unknown, options: LogErrorOptions = {}) => logged.push([error, options]);
  const store = PersistentStateStore.memory();
  // Written under the cubit's storage key before the cubit exists, so that its start-up finds the
  // saved state. Writing it later would leave the cubit with its initial state.
  if (saved !== undefined) void store.write('BookingDirectionsCubit', saved.toJson());

  const ecomEvents: EComEvent[] = [];
  const locator = new ServiceLocator();
  const metaSearch = new BookingMetaSearchCubit(
    initialBookingMetaSearchState,
    new LocalStorageRepository(new LocalStorage(new MemoryPreferencesStore()), logError),
  );
  locator.register(
    EComCubit,
    new EComCubit(
      {
        logEvent: async (event) => {
          ecomEvents.push(event);
        },
      },
      EComState.initial,
      store,
    ),
  );
  const main = recordingManager(BookingMainScreenAnalyticsManager);
  const datePicker = recordingManager(BookingDatePickerAnalyticsManager);
  const results = recordingManager(BookingFlightResultsAnalyticsManager);
  const cart = new FakeCart();
  // A real cubit, not a fake, so tests read the flights and price strip in the form the results
  // screen gets them.
  const flightResults = new BookingFlightResultsCubit(undefined, { store });
  const pushed: RouteNames[] = [];
  const snackBars: string[] = [];
  const routing: string[] = [];
  let resets = 0;
  let backToForm = 0;

  // The points cubit talks to the simulator directly and only the directions repository goes
  // through the holding gateway. Holding an answer therefore can't stall the lookup of the nearest
  // city.
  const cubit = new BookingDirectionsCubit(
    {
      pointsCubit: new BookingPointsCubit(initialBookingPointsState, { api, logError }),
      directionsRepository: new DirectionsRepository({ api: gateway, logError }),
      metaSearchCubit: metaSearch,
      cartCubit: cart,
      flightResultsCubit: flightResults,
      resetAction: () => {
        // Counted before the callback runs, so a reset that throws is still counted.
        resets += 1;
        onReset?.();
      },
      navigator: {
        // Records the page and resolves at once, as if it were closed without a result, so the
        // cubit never waits for a page here.
        pushNamed: async (name: RouteNames, _args?: unknown) => {
          pushed.push(name);
          return undefined;
        },
        popUntilRoot: async () => void (backToForm += 1),
      },
      displayErrorSnackBar: (_context, text) => snackBars.push(text),
      routingAnalytics: {
        logBookingFlightsScreenLoaded: (isBack) => routing.push(`loaded(${isBack})`),
      },
      mainScreenAnalytics: main.manager,
      datePickerAnalytics: datePicker.manager,
      flightResultsAnalytics: results.manager,
      ecom: locator.get(EComCubit),
      logError,
      store,
    },
    initialBookingDirectionsState,
  );
  // The subscription starts before the start-up has settled, so the list can already hold start-up
  // states when the test begins. Tests that check emitted states empty it first.
  const states: BookingDirectionsState[] = [];
  cubit.subscribe((state) => states.push(state));
  await settle();
  return {
    sim,
    gateway,
    cubit,
    cart,
    flightResults,
    pushed,
    snackBars,
    routing,
    logged,
    states,
    ecomEvents,
    ecom: locator.get(EComCubit),
    metaSearch,
    // Joined manager by manager, not in order of time. Check only the presence of a name here; the
    // order of events can be read from mainEvents, which holds a single manager's.
    events: () => [...main.service.sent, ...datePicker.service.sent, ...results.service.sent],
    mainEvents: main.service,
    // A function, because the counter is a plain number: returned as a value it would stay at what
    // it was when setUp ended.
    resets: () => resets,
    /** How often the passenger was taken back to the search form. */
    backToForm: () => backToForm,
  };
}

type World = Awaited<ReturnType<typeof setUp>>;

/** Fills the form without the start-up's noise in the records. */
function fill(world: World, from: CityModel, to: CityModel, out: DateTime, back?: DateTime) {
  // The setters are called without checkAvailability, and nothing is awaited, so requests for
  // available days may still be running when this returns.
  world.cubit.setDeparturePoint(from);
  world.cubit.setArrivalPoint(to);
  world.cubit.setDates(out, back);
}

/**
 * Gives each outbound flight as its text, such as "ZV" plus the number, to be matched with numbers
 * from the schedule. The order is that of the results, so both sides are sorted before comparing.
 */
const flightKeys = (world: World) =>
  world.flightResults.state.flightsTo.map((f) => f.getAkInfoText());
/**
 * The flights the schedule holds for the route on day i. Expected values come from here and not
 * from the search answer, so a search that loses or mixes up flights is noticed.
 */
const scheduled = (from: string, to: string, i: number) =>
  flightsOn(1, start, { from, to, day: start + i * DAY });

/** A route and day without flights within two days before and one after, and flights two days on. */
function emptyDayWithFlightsTwoDaysOn() {
  for (const a of scheduleCities) {
    for (const b of scheduleCities) {
      if (a.code === b.code) continue;
      // A set of timestamps, so that the checks below are plain lookups by start plus a whole
      // number of days.
      const flown = new Set(flightDays(1, start, a.code, b.code));
      const back = flightDays(1, start, b.code, a.code);
      // Starting at 3 keeps the whole window, from i - 2 on, after the schedule's first day.
      for (let i = 3; i < 40; i++) {
        const has = (k: number) => flown.has(start + (i + k) * DAY);
        // The return day lies at least four days after i, so it stays later than the outbound day
        // even after that moves to i + 2, and only the outbound day has to change.
        const returnDay = back.find((d) => d >= start + (i + 4) * DAY);
        // With i = 5, days 3 to 6 have no flights and day 7 has. Day 3 must be empty too: it is as
        // far from day 5 as day 7 is, and would leave two candidates for the nearest day.
        if (!has(0) && !has(-1) && !has(1) && !has(-2) && has(2) && returnDay !== undefined) {
          return { from: a.code, to: b.code, i, returnDay: localDay(returnDay) };
        }
      }
    }
  }
  // Fails loudly if the schedule changes so that no route fits, instead of letting the nearest-day
  // tests run on a day that proves nothing.
  throw new Error('the schedule has no such day');
}

beforeEach(() => {
  // setImmediate must stay real, since settle() waits on it and would hang on a faked one. The
  // other two are left real so that promise-driven code runs on without advancing a clock.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * For tests where it only matters that a link is present. The booking link test builds its own
 * from a scheduled flight, because there the flight has to be found.
 */
const link = new BookingDeepLinkingDataModel({ flightString: 'ZV-1', fareString: 'ELT.RU' });
/**
 * Cuts the enum prefix, so "EComEventType.search" becomes "search". The list keeps the order in
 * which the events were logged.
 */
const ecomTypes = (world: World) =>
  world.ecomEvents.map((e) => String(e.eventType).replace('EComEventType.', ''));
const names = (world: World) => world.events().map((e) => e.name);

describe('BookingDirectionsCubit search button', () => {
  it('shows the check text without a departure point, emits nothing and opens no page', async () => {
    // Without this the start-up would fill in Moscow as the departure point and the form would be
    // complete.
    const world = await setUp({ noNearest: true });
    world.cubit.setArrivalPoint(city('AER'));
    world.cubit.setDates(day(2), undefined);
    // Start-up and the setters above emit states and send requests too. Clearing both records
    // leaves only what the button does.
    world.states.length = 0;
    world.sim.clearLog();

    world.cubit.validateAndFetchFlights(ru);
    await settle();
    expect(world.snackBars).toEqual(['Необходимо выбрать точку отправления']);
    expect(world.states).toEqual([]);
    expect(world.pushed).toEqual([]);
    expect(world.sim.requestsTo(SEARCH)).toEqual([]);
    // The check comes before the booking reset, so a refused search leaves the booking in progress
    // untouched.
    expect(world.resets()).toBe(0);
  });

  it('drops the link data, opens the outbound page before the answer, then hands it over', async () => {
    const world = await setUp({
      saved: initialBookingDirectionsState.copyWith({ bookingDeepLinkingData: link }),
    });
    // The saved state holds a link but no departure point, so this one comes from the nearest-city
    // lookup at start-up.
    expect(world.cubit.state.departurePoint?.code).toBe('MOW');
    world.cubit.setArrivalPoint(city('AER', 'Сочи'));
    world.cubit.setDates(day(2), day(9));
    world.cubit.setAdultCount(2);
    // Leftovers of an earlier booking, one for each field that the new search is expected to drop
    // further down.
    world.cart.state = {
      ...initialCart,
      cartId: 'old',
      selectedPassengers: new Map([[0, {} as never]]),
      passengerInfantLink: new Map([[0, 1]]),
      buyerInfo: new BuyerInfo({ email: 'a@b.ru', phone: '+7', isWantsNews: false }),
      lastCartResponse: { stage: 'order' },
    };
    // Holding the answer freezes the search half-way, so the state before and after the hand-over
    // can be checked separately.
    world.gateway.holding.add(HELD_SEARCH);
    world.mainEvents.events.length = 0;

    world.cubit.validateAndFetchFlights(ru);
    // No await stands between the call and these four checks: the page, the loader, the dropped
    // link and the reset must all be there when the call returns.
    expect(world.pushed).toEqual([RouteNames.bookingOutboundFlights]);
    expect(world.cubit.state.loading).toBe(true);
    expect(world.cubit.state.bookingDeepLinkingData).toBeUndefined();
    expect(world.resets()).toBe(1);
    await settle();
    // Two different resets: the booking reset ran as the search started, while the cart keeps its
    // old content until the answer arrives.
    expect(world.cart.resets).toBe(0);
    const [request] = world.sim.requestsTo(SEARCH);
    expect(JSON.parse(String(request?.query.json))).not.toHaveProperty('flight_string');

    world.gateway.release(0);
    await settle();
    expect(world.cubit.state.loading).toBe(false);
    expect(world.snackBars).toEqual([]);
    // The number of the first segment stands for the flight, prefixed the way the results print
    // it.
    const expected = scheduled('MOW', 'AER', 2).map((f) => `ZV${f.segments[0]!.flightNumber}`);
    expect(flightKeys(world).sort()).toEqual(expected.sort());
    expect(world.flightResults.state.flightsBack.length).toBeGreaterThan(0);
    const cart = world.cart.state;
    expect(cart.cartId).not.toBe('');
    // The id has to come from the search answer, so neither the empty initial one nor the one left
    // from the earlier booking will do.
    expect(cart.cartId).not.toBe('old');
    expect([cart.owrt, cart.adultCount, cart.childCount, cart.infantCount]).toEqual([
      'RT',
      2,
      0,
      0,
    ]);
    expect(cart.selectedPassengers.size).toBe(0);
    expect(cart.passengerInfantLink.size).toBe(0);
    expect(cart.buyerInfo).toBeUndefined();
    expect(cart.lastCartResponse).toEqual({});
    expect(cart.selectedToFlight).toBeUndefined();
    // The whole list in order: the search is reported when it is made, the results and the item
    // list once flights are there.
    expect(ecomTypes(world)).toEqual(['search', 'viewSearchResults', 'viewItemList']);
    expect(world.routing).toEqual(['loaded(undefined)']);
    expect(world.mainEvents.sent).toEqual([
      {
        name: 'booking_main_screen_find_button_clicked',
        attributes: expect.objectContaining({ departure: 'Москва', arrival: 'Сочи' }),
      },
    ]);
  });
});

describe('BookingDirectionsCubit failures', () => {
  it('hands an empty result over after a failed link search, reporting nothing', async () => {
    const world = await setUp();
    flightSearchControls(world.sim).failSearch = true;
    // An old id and a chosen flight, to show that a failed search clears the cart as well and
    // doesn't leave the earlier choice bookable.
    world.cart.state = { ...initialCart, cartId: 'old', selectedToFlight: {} as never };

    await world.cubit.handleDeepLink({
      adultCount: 1,
      arrivalPoint: city('AER'),
      bookingDeepLinkingData: link,
      childCount: 0,
      departurePoint: city('MOW'),
      infantCount: 0,
      outboundDate: day(2),
      returnDate: undefined,
    });
    expect(world.cubit.state.loading).toBe(false);
    expect(world.cubit.state.errorMessage).toBe('Что-то пошло не так');
    const cart = world.cart.state;
    // No answer means no cart id. An answer without flights, by contrast, still brings one, as the
    // nearest-day tests check.
    expect(cart.cartId).toBe('');
    expect(cart.paymentModes.toJson()).toEqual({ sbpEnabled: false, splitEnabled: false });
    expect(cart.preChoosedFlightsAndOffers).toBeUndefined();
    expect(cart.selectedToFlight).toBeUndefined();
    const results = world.flightResults.state;
    expect(results.flightsTo).toEqual([]);
    // The price strip keeps its nine entries even after a failure, all with an empty price, so the
    // screen still has days to show.
    expect(results.minPriceItemsTo).toHaveLength(9);
    expect(results.minPriceItemsTo.every((item) => item.price === '')).toBe(true);
    expect(names(world)).not.toContain('booking_flights_screen_flights_prechosen_loaded');
    expect(world.routing).toEqual([]);
    expect(ecomTypes(world)).toEqual(['search']);
    // The failure is told through errorMessage in the state alone. It raises no snack bar and is
    // not logged, unlike an error that escapes the search.
    expect(world.snackBars).toEqual([]);
    expect(world.logged).toEqual([]);
  });

  it('repeats a failed search as it was asked for, and clears the failure once answered', async () => {
    const world = await setUp({ noNearest: true });
    fill(world, city('MOW'), city('AER'), day(2));
    flightSearchControls(world.sim).failSearch = true;
    await world.cubit.fetchFlights({ skipNearestFlightDates: true });
    expect(world.cubit.state.errorMessage).toBe('Что-то пошло не так');

    flightSearchControls(world.sim).failSearch = false;
    // Kept as a promise and awaited later, because the next check looks at the state the call
    // leaves synchronously.
    const retry = world.cubit.retryFetchFlights();
    // The cover gives way to the loader at once.
    expect([world.cubit.state.loading, world.cubit.state.errorMessage]).toEqual([true, '']);
    await retry;
    // One request from the failed search and one from the retry.
    expect(world.sim.requestsTo(SEARCH)).toHaveLength(2);
    expect(world.cubit.state.errorMessage).toBe('');
    expect(world.flightResults.state.flightsTo.length).toBeGreaterThan(0);
  });

  it('ends the loading and logs a failure that escapes the search', async () => {
    const world = await setUp({
      onReset: () => {
        // The booking reset runs before the request is sent. Throwing here gives an error outside
        // the handling of a failed answer, which is why no request is expected at the end.
        throw new Error('reset failed');
      },
    });
    fill(world, city('MOW'), city('AER'), day(2));

    await world.cubit.fetchFlights();
    expect(world.cubit.state.loading).toBe(false);
    expect(world.cubit.state.errorMessage).toBe('Что-то пошло не так');
    // The cart was never handed anything, so the cartId logged with the error is still the empty
    // initial one.
    expect(world.logged).toEqual([
      [
        new Error('reset failed'),
        { fileName: 'booking_directions_cubit', methodName: 'fetchFlights', extra: { cartId: '' } },
      ],
    ]);
    expect(world.sim.requestsTo(SEARCH)).toEqual([]);
  });

  it('does not search without both points and an outbound day', async () => {
    // Only the departure point is missing here. One gap is enough to stop the search before it
    // emits even a loading state.
    const world = await setUp({ noNearest: true });
    world.cubit.setArrivalPoint(city('AER'));
    world.cubit.setOutboundDate(day(2));
    world.states.length = 0;

    await world.cubit.fetchFlights();
    expect(world.states).toEqual([]);
    expect(world.resets()).toBe(0);
    expect(world.sim.requestsTo(SEARCH)).toEqual([]);
  });
});

describe('BookingDirectionsCubit nearest days', () => {
  // Computed while the tests are being collected and not in beforeEach, because the table of
  // it.each further down needs its values at that time.
  const empty = emptyDayWithFlightsTwoDaysOn();

  it('moves once to the nearest days with flights, remembering only the day it replaced', async () => {
    const world = await setUp();
    fill(world, city(empty.from), city(empty.to), day(empty.i), empty.returnDay);
    world.states.length = 0;

    await world.cubit.fetchFlights();
    const searched = world.sim
      .requestsTo(SEARCH)
      .map((r) => JSON.parse(String(r.query.json)) as Record<string, unknown>);
    const back = wire.format(empty.returnDay);
    // The first query asks for day i, finds no flights and is followed by one for day i + 2. The
    // return day has flights and is the same in both.
    expect(searched.map((q) => [q.outbound_date, q.return_date])).toEqual([
      [wire.format(day(empty.i)), back],
      [wire.format(day(empty.i + 2)), back],
    ]);
    const state = world.cubit.state;
    expect(iso(state.outboundDate)).toBe(iso(day(empty.i + 2)));
    expect(iso(state.returnDate)).toBe(iso(empty.returnDay));
    // Each direction remembers its own replaced day. The return day did not move, so its field
    // stays undefined instead of repeating the current day.
    expect(iso(state.replacedOutboundDate)).toBe(iso(day(empty.i)));
    expect(state.replacedReturnDate).toBeUndefined();
    expect(state.loading).toBe(false);
    expect(world.states.map((s) => s.loading)).toContain(true);
    expect(world.flightResults.state.flightsTo.length).toBeGreaterThan(0);
    // Two searches but one hand-over: the first, empty answer is never passed to the cart. The
    // booking reset, in contrast, runs for both searches.
    expect(world.cart.resets).toBe(1);
    expect(world.resets()).toBe(2);
    expect(world.routing).toEqual(['loaded(undefined)']);
  });

  it('hands the empty answer over when the strip or a link asks for exactly those days', async () => {
    const world = await setUp();
    fill(world, city(empty.from), city(empty.to), day(empty.i), empty.returnDay);

    // With this option the days are taken literally: an empty answer is final and no second search
    // follows, although a day with flights is near.
    await world.cubit.fetchFlights({ skipNearestFlightDates: true });
    expect(world.sim.requestsTo(SEARCH)).toHaveLength(1);
    expect(iso(world.cubit.state.outboundDate)).toBe(iso(day(empty.i)));
    expect(world.cubit.state.replacedOutboundDate).toBeUndefined();
    expect(world.flightResults.state.flightsTo).toEqual([]);
    // Only this, an answer without flights, tells the passenger there are none.
    expect(world.cubit.state.errorMessage).toBe('');
    expect(world.cart.state.cartId).not.toBe('');
    expect(world.cart.resets).toBe(1);
    // Only the search itself is reported, since there are no results or items to list.
    expect(ecomTypes(world)).toEqual(['search']);
  });

  /**
   * No flights, and a price only for the day after the searched one: every answer moves on.
   * From the fifth answer on the data stays as it is, so that a search without a bound ends.
   */
  let rewritten = 0;
  const nextDayOnly = (search: Record<string, unknown>, data: JsonMap): JsonMap => {
    // Incremented before the comparison, so the first four answers are rewritten and the fifth is
    // returned as it came.
    if (++rewritten > 4) return data;
    // Follows the day of the query it answers: a search for 05.06.2024 gets a price for 06.06.2024
    // only, and a search for that day one for 07.06.2024.
    const next = wire.format(wire.parse(String(search.outbound_date)).addDays(1));
    const dates = { GetAvailabilityFlightDate: [{ direction: 'TO', date: next }] };
    return {
      ...data,
      directions: { GetAvailabilityDirection: [] },
      min_prices: { GetAvailabilityMinPrice: [{ flight_dates: dates, price: '5000' }] },
    };
  };

  // A price cache that lags the timetable: prices for days whose flights the answer omits.
  it.each([
    ['the nearest days are the searched ones', 'MOW', 'AER', 2, false, 1],
    ['the moved search has no flights either', empty.from, empty.to, empty.i, false, 2],
    ['every answer names another day', 'MOW', 'AER', 2, true, 2],
  ])('searches at most twice when %s', async (_, from, to, outboundDay, moving, requests) => {
    const world = await setUp();
    // The counter lives outside the tests and would otherwise carry over from one row of the table
    // to the next.
    rewritten = 0;
    // Answers keep their prices but carry no flights, so the prices point to days whose search
    // comes back empty as well.
    flightSearchControls(world.sim).withholdDirections = true;
    if (moving) world.gateway.rewriteSearch = nextDayOnly;
    fill(world, city(from), city(to), day(outboundDay), undefined);

    await world.cubit.fetchFlights();
    // In the first row the nearest priced day is the searched one, so there is nothing to move to
    // and one request is enough. In the others the search moves once, and the second answer is
    // final even if it names yet another day.
    expect(world.sim.requestsTo(SEARCH)).toHaveLength(requests);
    expect(world.cubit.state.loading).toBe(false);
    expect(world.flightResults.state.flightsTo).toEqual([]);
    expect(world.cart.resets).toBe(1);
    expect(world.routing).toEqual(['loaded(undefined)']);
  });
});

describe('BookingDirectionsCubit overlapping searches', () => {
  it.each([
    ['the older answering last', [1, 0]],
    ['the older answering first', [0, 1]],
  ])('hands over only the newer search, %s', async (_, order) => {
    const world = await setUp();
    fill(world, city('MOW'), city('AER'), day(2), undefined);
    world.gateway.holding.add(HELD_SEARCH);
    // Not awaited, because its answer is held and the promise could not settle yet. Settling
    // afterwards makes sure this request is held as number 0, before the newer one.
    const older = world.cubit.fetchFlights();
    await settle();
    world.cubit.setOutboundDate(day(3));
    const newer = world.cubit.fetchFlights();
    await settle();
    expect(world.gateway.heldCount).toBe(2);
    const [, second] = [...world.sim.requestsTo(SEARCH)];
    // The simulator keeps its searches in the order asked, so index 1 is the cart id of the newer
    // search.
    const cartIds = [...flightSearchState(world.sim).searches.keys()];

    world.gateway.release(order[0]!);
    await settle();
    // When the outdated answer arrives first, it must neither end the loader of the newer search
    // nor touch the cart. In the other order the newer answer has already been handed over here,
    // so there is nothing in between to check.
    if (order[0] === 0) {
      expect(world.cubit.state.loading).toBe(true);
      expect(world.cart.resets).toBe(0);
    }
    world.gateway.release(order[1]!);
    await Promise.all([older, newer]);
    await settle();

    expect(second).toBeDefined();
    expect(world.cubit.state.loading).toBe(false);
    expect(world.cart.resets).toBe(1);
    // Whatever the order of arrival, the cart id and the flights belong to the second search, and
    // results are reported once.
    expect(world.cart.state.cartId).toBe(cartIds[1]);
    const flights = scheduled('MOW', 'AER', 3).map((f) => `ZV${f.segments[0]!.flightNumber}`);
    expect(flightKeys(world).sort()).toEqual(flights.sort());
    expect(world.routing).toEqual(['loaded(undefined)']);
    expect(ecomTypes(world).filter((t) => t === 'viewSearchResults')).toHaveLength(1);
  });
});

describe('BookingDirectionsCubit return strip', () => {
  it('keeps an outbound flight and fare found again, and clears the return choice', async () => {
    const world = await setUp();
    fill(world, city('MOW'), city('AER'), day(2), day(9));
    await world.cubit.fetchFlights();
    // The last flight, not the first, so a cubit that simply preselected the first one found would
    // not pass.
    const chosen = world.flightResults.state.flightsTo.at(-1)!;
    const back = world.flightResults.state.flightsBack[0]!;
    // Fills in the choices of both directions, as they stand when the passenger has picked flights
    // and then turns to the strip.
    world.cart.state = {
      ...world.cart.state,
      selectedToFlight: chosen,
      selectedToOffer: chosen.offers[0],
      selectedBackFlight: back,
      selectedBackOffer: back.offers[0],
    };

    // Only the return day changes, so the new search finds the same outbound flights again.
    world.cubit.setReturnDate(day(10));
    await world.cubit.fetchFlights({
      replacedOutboundDate: world.cubit.state.replacedOutboundDate,
      keepSelectedToFlightAndOffer: true,
      skipNearestFlightDates: true,
    });
    const cart = world.cart.state;
    expect(cart.selectedToFlight?.equals(chosen)).toBe(true);
    // Compared by identity: the cart must hold the flight object of the new results, not the equal
    // one kept from the earlier search.
    expect(cart.selectedToFlight).toBe(
      world.flightResults.state.flightsTo.find((f) => f.equals(chosen)),
    );
    expect(cart.selectedToOffer?.equals(chosen.offers[0])).toBe(true);
    // The chosen return flight belonged to the old return day, so it and its fare are dropped
    // although the outbound choice stays.
    expect(cart.selectedBackFlight).toBeUndefined();
    expect(cart.selectedBackOffer).toBeUndefined();

    // A flight the new day does not have is not kept.
    world.cubit.setOutboundDate(day(3));
    await world.cubit.fetchFlights({ keepSelectedToFlightAndOffer: true });
    expect(world.cart.state.selectedToFlight).toBeUndefined();
    expect(world.cart.state.selectedToOffer).toBeUndefined();
  });

  /** A round trip searched, and the outbound choice `choose` makes of the flights found. */
  async function chosen(choose: (flights: readonly FlightModel[]) => Partial<CartState>) {
    const world = await setUp();
    fill(world, city('MOW'), city('AER'), day(2), day(9));
    await world.cubit.fetchFlights();
    // The choice is put in after the first search, since the hand-over of that search resets the
    // cart and would wipe it.
    world.cart.state = { ...world.cart.state, ...choose(world.flightResults.state.flightsTo) };
    // The new day is set but not yet searched, so each test can first arrange for that search to
    // fail or choose its options.
    world.cubit.setReturnDate(day(10));
    return world;
  }
  const last = (flights: readonly FlightModel[]) => flights.at(-1)!;
  /** A flight and a fare that no search of the route finds. */
  const gone = () => flight([segment('999', 'KJA', 'SVO')]);
  const fare = offer('BASIC', 1);

  it.each([
    {
      name: 'stays on the return flights while the outbound flight and fare are offered',
      choose: (flights: readonly FlightModel[]) => ({
        selectedToFlight: last(flights),
        selectedToOffer: last(flights).offers[0],
      }),
      failing: false,
      snackBars: [],
    },
    {
      name: 'goes back to the search form when the outbound flight is gone',
      choose: () => ({ selectedToFlight: gone(), selectedToOffer: fare }),
      failing: false,
      snackBars: [FLIGHT_GONE],
    },
    {
      name: 'goes back to the search form when the outbound fare is gone',
      choose: (flights: readonly FlightModel[]) => ({
        selectedToFlight: last(flights),
        selectedToOffer: fare,
      }),
      failing: false,
      snackBars: [OFFER_GONE],
    },
    {
      name: 'leaves a failed search to its retry',
      // The same choice as in the row where the flight is gone. A failed search says nothing about
      // which flights exist, so the passenger must not be sent away.
      choose: () => ({ selectedToFlight: gone(), selectedToOffer: fare }),
      failing: true,
      snackBars: [],
    },
  ])('$name after another return day', async ({ choose, failing, snackBars }) => {
    const world = await chosen(choose);
    // Set only now, because the search inside chosen() has to succeed for there to be flights to
    // choose from.
    flightSearchControls(world.sim).failSearch = failing;
    await world.cubit.fetchFlights({ keepSelectedToFlightAndOffer: true });
    expect(world.snackBars).toEqual(snackBars);
    // Each message goes with exactly one return to the form: one snack bar means one return, none
    // means the passenger stays.
    expect(world.backToForm()).toBe(snackBars.length);
  });

  it('never leaves from a search of the form, whatever the cart held', async () => {
    // A flight that can't be found again, as in the table above. The search here doesn't ask to
    // keep the choice, so its loss is no reason to leave.
    const world = await chosen(() => ({ selectedToFlight: gone() }));
    await world.cubit.fetchFlights();
    expect([world.snackBars, world.backToForm()]).toEqual([[], 0]);
  });
});

describe('BookingDirectionsCubit form', () => {
  it('swaps a lone departure point into an arrival with no days to offer', async () => {
    // The saved outbound day belongs to the old departure point. After the swap it must be gone,
    // which could not be seen if the list started out empty.
    const world = await setUp({
      saved: initialBookingDirectionsState.copyWith({
        departurePoint: city('MOW', 'Москва'),
        outboundAvailableDates: [day(1)],
      }),
    });
    world.mainEvents.events.length = 0;
    world.sim.clearLog();

    world.cubit.swapPoints(ru);
    await settle();
    const state = world.cubit.state;
    expect(state.departurePoint).toBeUndefined();
    expect(state.arrivalPoint?.code).toBe('MOW');
    expect(state.outboundAvailableDates).toEqual([]);
    expect(state.returnAvailableDates).toEqual([]);
    // Available days are asked for a pair of points. With one of them missing there is no request,
    // and both lists are simply emptied.
    expect(world.sim.requestsTo(DATES)).toEqual([]);
    // The event describes the form before the swap: Moscow is still named as the departure, though
    // it is the arrival by now.
    expect(world.mainEvents.sent).toEqual([
      {
        name: 'booking_main_screen_swap_point_clicked',
        attributes: expect.objectContaining({ departure: 'Москва' }),
      },
    ]);
  });

  it.each([
    ['outbound day off the outbound list', [1, 3], [9], 2, 9, undefined, undefined],
    ['return day off the return list, no outbound list', [], [8, 10], 2, 9, 2, undefined],
    ['both days on their lists', [2], [9], 2, 9, 2, 9],
    ['both lists empty', [], [], 2, 9, 2, 9],
    ['one way, outbound day listed', [2], [5], 2, undefined, 2, undefined],
  ])(
    'checkDatesAvailability: %s',
    async (_, outboundList, returnList, out, back, keptOut, keptBack) => {
      const world = await setUp();
      world.cubit.setArrivalPoint(city('AER'));
      // Lets the answers for the new arrival point land first. Otherwise they could overwrite the
      // lists that the test puts in next.
      await settle();
      world.cubit.setOutboundAvailableDates(outboundList.map(day));
      world.cubit.setReturnAvailableDates(returnList.map(day));
      world.cubit.setDates(day(out), back === undefined ? undefined : day(back));

      // An unlisted outbound day clears both: day 2 is not in [1, 3], so return day 9 goes too,
      // although it is listed. An unlisted return day clears only itself: 9 is not in [8, 10], and
      // day 2 stays. An empty list rules nothing out, so with both empty both days are kept.
      world.cubit.checkDatesAvailability();
      expect(iso(world.cubit.state.outboundDate)).toBe(
        iso(keptOut === undefined ? undefined : day(keptOut)),
      );
      expect(iso(world.cubit.state.returnDate)).toBe(
        iso(keptBack === undefined ? undefined : day(keptBack)),
      );
    },
  );

  it('stores at least one adult and reports counts only when the passenger set them', async () => {
    const world = await setUp();
    world.mainEvents.events.length = 0;

    // Zero is raised to one before it is stored, and the event reports the stored count, '1', not
    // the one passed in.
    world.cubit.setAdultCount(0);
    world.cubit.setChildCount(2);
    // Counts that come from a link are stored like the others but not reported, so only the two
    // calls made for the passenger appear in the events.
    world.cubit.setInfantCount(1, { fromDeeplink: true });
    world.cubit.setAdultCount(0, { fromDeeplink: true });
    const { adultCount, childCount, infantCount } = world.cubit.state;
    expect([adultCount, childCount, infantCount]).toEqual([1, 2, 1]);
    expect(world.mainEvents.sent).toEqual([
      { name: 'booking_main_screen_adt_count_chosen', attributes: { adt_count: '1' } },
      { name: 'booking_main_screen_chd_count_chosen', attributes: { chd_count: '2' } },
    ]);
  });

  it.each([
    [
      'cache',
      {
        saved: initialBookingDirectionsState.copyWith({
          departurePoint: city('LED', 'Санкт-Петербург'),
        }),
      },
      'Санкт-Петербург',
    ],
    ['geolocation', {}, 'Москва'],
    ['no_fill', { noNearest: true }, undefined],
  ])('reports the start-up departure as %s', async (method, options: SetUpOptions, departure) => {
    const world = await setUp(options);
    // The event is sent during start-up, inside setUp, so this test reads the recorded events
    // without clearing them first.
    const prechosen = world.mainEvents.sent.filter(
      (e) => e.name === 'booking_main_screen_param_prechosen_loaded',
    );
    expect(prechosen).toEqual([
      {
        name: 'booking_main_screen_param_prechosen_loaded',
        attributes: expect.objectContaining({
          fill_method_dep: method,
          fill_method_arr: 'no_fill',
          fill_method: 'no_fill',
        }),
      },
    ]);
    expect(prechosen[0]?.attributes.departure).toBe(departure);
    // The form must show the same departure that was reported, including none at all when nothing
    // could be filled in.
    expect(world.cubit.state.departurePoint?.getRuName()).toBe(departure);
  });

  it.each([
    ['after both answers', false, undefined],
    ['not once a search has started', true, 1],
  ])('checks the chosen days %s', async (_, searchBetween, keptIndex) => {
    const world = await setUp();
    const flown = flightDays(1, start, 'MOW', 'AER');
    // Day indexes without a flight on the route. Any of them would be cleared by the availability
    // check, so a day that survives shows that the check did not run.
    const offDays = [...Array(40).keys()].filter((i) => i > 2 && !flown.includes(start + i * DAY));
    world.cubit.setDates(day(offDays[0]!), undefined);
    world.gateway.holding.add(HELD_DATES);

    world.cubit.setArrivalPoint(city('AER'), { checkAvailability: true });
    await settle();
    // One request for the outbound days and one for the return days. The check of the chosen days
    // may only run when both have been answered.
    expect(world.gateway.heldCount).toBe(2);
    if (searchBetween) {
      // Another day without flights, so that the kept day can be told from the one chosen first.
      // Only the requests for available days are held, so this search runs to its end.
      world.cubit.setOutboundDate(day(offDays[1]!));
      await world.cubit.fetchFlights({ skipNearestFlightDates: true });
    }
    world.gateway.release(0);
    await settle();
    expect(world.cubit.state.outboundAvailableDates.length).toBeGreaterThan(0);
    // The outbound list is filled by now and the chosen day is not on it, but with the return list
    // outstanding the day must still stand.
    expect(world.cubit.state.outboundDate).toBeDefined();

    world.gateway.release(1);
    await settle();
    expect(world.cubit.state.returnAvailableDates.length).toBeGreaterThan(0);
    // Without a search the check clears the day. Once a search has started, the same late answers
    // still fill the lists but leave the searched day alone.
    const kept = keptIndex === undefined ? undefined : day(offDays[keptIndex]!);
    expect(iso(world.cubit.state.outboundDate)).toBe(iso(kept));
  });
});

describe('BookingDirectionsCubit available days', () => {
  it('keeps the days of the latest points when the answers for the points before a swap come last', async () => {
    const world = await setUp();
    world.gateway.holding.add(HELD_DATES);
    world.cubit.setArrivalPoint(city('AER'));
    world.cubit.swapPoints(ru);
    await settle();
    // Answers 0 and 1 belong to the points before the swap, 2 and 3 to those after it.
    expect(world.gateway.heldCount).toBe(4);

    // The answers for the current points go first, so the outdated ones arrive when the right
    // lists are already in place.
    world.gateway.release(2);
    world.gateway.release(3);
    await settle();
    const { outboundAvailableDates, returnAvailableDates } = world.cubit.state;
    const aerToMow = flightDays(1, start, 'AER', 'MOW').map((ms) => iso(localDay(ms)));
    expect(outboundAvailableDates.map(iso)).toEqual(expect.arrayContaining(aerToMow.slice(0, 3)));
    // The two directions fly on different days here, so equal lists would mean that one answer had
    // been stored for both.
    expect(outboundAvailableDates.map(iso)).not.toEqual(returnAvailableDates.map(iso));

    world.gateway.release(0);
    world.gateway.release(1);
    await settle();
    // The outdated answers must leave no trace: both lists are what they were before the release.
    expect(world.cubit.state.outboundAvailableDates).toEqual(outboundAvailableDates);
    expect(world.cubit.state.returnAvailableDates).toEqual(returnAvailableDates);
  });
});

describe('BookingDirectionsCubit booking link', () => {
  it('fills the form, sends the link in the "json" text and searches exactly its day', async () => {
    const world = await setUp();
    // A flight taken from the schedule, so that the link can be matched to a flight in the answer
    // and preselect it.
    const flight = scheduled('MOW', 'AER', 2)[0]!;
    const data = new BookingDeepLinkingDataModel({
      flightString: `ZV-${flight.segments[0]!.flightNumber}`,
      fareString: 'ELT.RU',
    });
    const utm = new MetaSearchModel({ sid: 's1', utmSource: 'aviasales' });
    // Stored before the link is handled, because the search reads it to put the campaign data into
    // its query.
    await world.metaSearch.updateMetaSearch(utm);
    // The start-up sends its own report of prefilled fields. It has to be cleared for the exact
    // list of events below.
    world.mainEvents.events.length = 0;

    await world.cubit.handleDeepLink({
      adultCount: 2,
      arrivalPoint: city('AER', 'Сочи'),
      bookingDeepLinkingData: data,
      childCount: 1,
      departurePoint: city('MOW', 'Москва'),
      infantCount: 0,
      outboundDate: day(2),
      returnDate: undefined,
    });
    const requests = world.sim.requestsTo(SEARCH);
    // A link's day is searched as it stands, so there is one request and no move to nearby days.
    expect(requests).toHaveLength(1);
    // The texts must match exactly. The cities are given without their names here, so the equality
    // also shows that names do not enter the query.
    expect(requests[0]?.query.json).toBe(
      DirectionsRepository.searchQuery({
        adultCount: 2,
        childCount: 1,
        infantCount: 0,
        departurePoint: city('MOW'),
        arrivalPoint: city('AER'),
        outboundDate: day(2),
        owrt: 'OW',
        dateRange: 3,
        directOnly: false,
        standBy: false,
        bookingDeepLinkingData: data,
        metaSearch: utm,
      }),
    );
    expect(JSON.parse(String(requests[0]?.query.json))).toMatchObject({
      flight_string: data.flightString,
      fare_string: 'ELT.RU',
      outbound_date: wire.format(day(2)),
      utm_source: 'aviasales',
    });
    expect(world.ecom.state.affiliation).toBe('aviasales');
    // The link stays in the state after its search, whereas a search from the button drops it.
    expect(world.cubit.state.bookingDeepLinkingData).toEqual(data);
    // The flight comes from the link's flight text and the fare from its fare text; together they
    // decide which offer is already chosen in the cart.
    expect(world.cart.state.selectedToOffer?.offerId).toBe(`${flight.key}-MINIMUM_NEW`);
    expect(world.cart.state.preChoosedFlightsAndOffers?.isDeepLinkValid).toBe(true);
    expect(world.mainEvents.sent.map((e) => e.name)).toEqual([
      'booking_main_screen_dep_point_chosen',
      'booking_main_screen_arr_point_chosen',
      'booking_main_screen_param_prechosen_loaded',
    ]);
    // Looked up among the events of all three managers, because the exact list above shows that
    // the main screen's own does not contain it.
    expect(names(world)).toContain('booking_main_screen_direction_ow_clicked');
    expect(names(world)).toContain('booking_flights_screen_flights_prechosen_loaded');
    // The third event is the report of prefilled fields. It comes after both points are set, so it
    // can name the link as the source of each.
    expect(world.mainEvents.sent[2]?.attributes).toMatchObject({
      fill_method_dep: 'deeplink',
      fill_method_arr: 'deeplink',
      fill_method: 'deeplink',
    });
  });
});
