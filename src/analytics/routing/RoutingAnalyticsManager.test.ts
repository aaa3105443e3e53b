/*
 * Drives the routing analytics with page changes and checks which events reach a recording
 * transport and which failures reach the error log. `routingWorld` builds the manager with real
 * page managers over plain streams and gives back `push`, `pop` and `show` to move between pages.
 * Time is faked: an action starts a wait, `after` moves the clock, and only then are the results
 * compared. The error log is global, so it is set up before each test, where its reports gather in
 * `failures`, and removed afterwards.
 */
import {
  BookingBaggageAnalyticsManager,
  BookingMealAnalyticsManager,
} from '@/analytics/booking/ServiceStepAnalyticsManager';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import {
  chosen,
  flight,
  offer,
  seat,
  segment,
  service,
} from '@/analytics/booking/bookingRecords.fixture';
import { BookingSeatmapAnalyticsManager } from '@/analytics/booking/BookingSeatmapAnalyticsManager';
import { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import type { BookingStates } from '@/analytics/booking/BookingStatesPort';
import { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';
import { cell, schema } from '@/analytics/booking/seatCells.fixture';
import { LoginAnalyticsManager } from '@/analytics/login/LoginAnalyticsManager';
import { RegistrationAnalyticsManager } from '@/analytics/login/RegistrationAnalyticsManager';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import {
  bookingStates,
  RecordingAnalyticsService,
  type StatesInit,
} from '@/analytics/transport/recordingAnalytics.fixture';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Completer } from '@/core/Completer';
import { DateTime } from '@/core/DateTime';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';

import { bookingRoutingEvents } from './bookingRoutingEvents';
import type { BookingRouting, BookingRoutingSource } from './BookingRouting';
import type { StackNavigationEvent } from './NavigationStreams';
import { RoutingAnalyticsManager, type RoutingManagers } from './RoutingAnalyticsManager';

/** The booking side as the booking's code brings it: handed in when the test says. */
function lateBooking() {
  // Promise and value are filled together, as the source must offer both: `current` for a look
  // right now and `whenFilled` for those who wait.
  const filled = new Completer<BookingRouting>();
  let value: BookingRouting | undefined;
  const source: BookingRoutingSource = {
    // A getter, because the manager holds this object from the start; a plain property would stay
    // undefined after the filling.
    get current() {
      return value;
    },
    whenFilled: filled.promise,
  };
  const fill = (booking: BookingRouting) => {
    // Set before the promise completes, so whoever wakes up from it also finds `current` filled.
    value = booking;
    filled.complete(booking);
  };
  return { source, fill };
}

/**
 * The parts of an internal error report that the tests compare; the error itself is left out, so
 * its wording can change freely.
 */
interface Failure {
  fileName?: string;
  methodName?: string;
  extra?: Readonly<Record<string, string>>;
}

/**
 * The manager over plain page-stack streams, with every booking manager real and logging into
 * one recording transport. Pages change as the stack service tells them: the event first,
 * then the saved top page.
 */
function routingWorld(
  init: StatesInit = {},
  options: {
    /**
     * Spread last over both groups of managers below, so a test can swap in a broken one under its
     * usual key.
     */
    managers?: Partial<RoutingManagers>;
    states?: Partial<BookingStates>;
    /** The booking side comes through this instead of at once. */
    bookingPort?: BookingRoutingSource;
  } = {},
) {
  const service = new RecordingAnalyticsService();
  const repository = new AnalyticsRepository(service);
  const world = bookingStates(init);
  // Overrides replace single state readers; the rest still read from `world.current`, which a test
  // can change while a wait is running.
  const states = { ...world.states, ...options.states };
  const print = () => undefined;
  // Works for each manager class because they all take the same three constructor arguments; the
  // type parameter keeps the exact class of the result.
  const make = <M>(Manager: new (r: AnalyticsRepository, p: typeof print, s: BookingStates) => M) =>
    new Manager(repository, print, states);
  const names = new BroadcastStream<RouteNames | undefined>();
  const events = new BroadcastStream<StackNavigationEvent>();
  let top: RouteNames | undefined;
  // Returned to the test as well, so that a test with a late booking side can hand in this very
  // object.
  const booking: BookingRouting = {
    managers: {
      flightResults: make(BookingFlightResultsAnalyticsManager),
      seatmap: make(BookingSeatmapAnalyticsManager),
      baggage: make(BookingBaggageAnalyticsManager),
      meal: make(BookingMealAnalyticsManager),
      services: make(BookingServiceAnalyticsManager),
      summary: make(BookingSummaryAnalyticsManager),
      mainScreen: make(BookingMainScreenAnalyticsManager),
      ...options.managers,
    },
    events: bookingRoutingEvents,
  };
  const manager = new RoutingAnalyticsManager({
    streams: {
      routeNames: names,
      events,
      // Read anew on each access, so the manager sees the page on top at that moment and not the
      // one at construction.
      get currentRouteName() {
        return top;
      },
    },
    repository,
    print,
    states,
    managers: {
      login: make(LoginAnalyticsManager),
      registration: make(RegistrationAnalyticsManager),
      ...options.managers,
    },
    booking: options.bookingPort ?? { current: booking, whenFilled: Promise.resolve(booking) },
  });
  const show = (name: RouteNames | undefined) => {
    // The top page changes before the name is announced, so a listener that asks for the current
    // page already gets the new one.
    top = name;
    names.add(name);
  };
  return {
    manager,
    booking,
    current: world.current,
    show,
    push: (from: RouteNames | undefined, to: RouteNames) => {
      // One push reaches the manager twice, as an event and as a new top page. Tests that expect a
      // single event after a push rely on only one of the two paths logging it.
      events.add({ kind: 'push', from, to });
      show(to);
    },
    pop: (from: RouteNames, to: RouteNames) => {
      events.add({ kind: 'pop', from, to });
      show(to);
    },
    // Computed on each call, so it always shows what has been sent up to now.
    names: () => service.sent.map((event) => event.name),
    sent: () => service.sent,
  };
}

let failures: Failure[];

beforeEach(() => {
  // The fake clock has to be in place before a test builds its world, as the waits must be started
  // on it.
  jest.useFakeTimers();
  failures = [];
  const ignore = () => undefined;
  setErrorLogging({
    analytics: {
      // Failures inside the routing analytics end here instead of in the test, so a test that
      // expects none has to check that `failures` is empty.
      logInternalError: (_error, { fileName, methodName, extra }) => {
        failures.push({ fileName, methodName, extra });
      },
      logNetworkErrors: ignore,
      logDisplayError: ignore,
      logFrameworkError: ignore,
      logFrameworkAsyncError: ignore,
    },
    crashReporting: { captureException: async () => undefined },
    print: ignore,
  });
});

afterEach(() => {
  setErrorLogging(undefined);
  jest.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers. The plain one would move the
 * clock but leave steps that follow an awaited wait undone.
 */
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * One flight out and one back, shared by the tests below. The number 101 shows up as ZV101 in
 * event attributes.
 */
const outbound = segment('101', 'SVO', 'LED', '01.07.2024 05:30', '01.07.2024 07:30');
const inbound = segment('102', 'LED', 'SVO', '05.07.2024 05:30', '05.07.2024 07:30', true);

describe('RoutingAnalyticsManager timing', () => {
  it('waits 300 ms and reads the states at the end of the wait', async () => {
    const world = routingWorld();
    world.push(RouteNames.bookingOutboundOffers, RouteNames.bookingPassengers);
    await after(200);
    // Changed 200 ms into the wait. The event sent at 300 ms carries C-9, so the cart is read when
    // the wait ends and not when the page is pushed.
    world.current.cart = { ...world.current.cart, cartId: 'C-9' };
    // 200 + 99 = 299 ms: still one short, so nothing may have been sent; the next millisecond
    // completes the wait.
    await after(99);
    expect(world.sent()).toEqual([]);
    await after(1);
    expect(world.sent()).toEqual([
      { name: 'booking_passengers_screen_loaded', attributes: { cart_id: 'C-9' } },
    ]);
  });
});

describe('RoutingAnalyticsManager before the booking group', () => {
  it('sends the booking pages’ events once the booking side is handed in, and the others at once', async () => {
    const port = lateBooking();
    const world = routingWorld({}, { bookingPort: port.source });
    world.show(RouteNames.home);
    world.push(RouteNames.home, RouteNames.login);
    await after(300);
    // The home page was shown first, but its event belongs to a booking manager and is held; login
    // does not queue up behind it.
    expect(world.names()).toEqual(['login_main_screen_loaded']);
    await after(5000);
    port.fill(world.booking);
    // No further 300 ms are needed after the filling, since that wait passed long ago; moving by 0
    // only lets the pending promise steps run. The events therefore arrive out of page order,
    // login before home.
    await after(0);
    expect(world.names()).toEqual(['login_main_screen_loaded', 'booking_main_screen_loaded']);
    expect(failures).toEqual([]);
  });
});

describe('RoutingAnalyticsManager.handleRoute', () => {
  const seatsOnOffer: StatesInit = {
    seats: { segments: [outbound], schemas: [schema([cell({ label: '1A' })])] },
  };

  // Only the saved top page changes here, with no push or pop. The passengers and flights pages
  // give an empty list because their loaded events come from pushes and pops, as the tests further
  // down show; logging them here too would count them twice.
  it.each<[RouteNames | undefined, string[]]>([
    [RouteNames.home, ['booking_main_screen_loaded']],
    [RouteNames.login, ['login_main_screen_loaded']],
    [RouteNames.register, ['registration_main_screen_loaded']],
    [RouteNames.profile, ['profile_main_screen_loaded']],
    [RouteNames.bookingSeats, ['booking_seatmap_screen_loaded']],
    [RouteNames.bookingBaggage, ['booking_baggage_screen_loaded']],
    [RouteNames.bookingMeal, ['booking_meal_screen_loaded']],
    [RouteNames.bookingServices, ['booking_services_screen_loaded']],
    [RouteNames.bookingSummary, ['booking_summary_screen_loaded']],
    [RouteNames.bookingPassengers, []],
    [RouteNames.bookingOutboundFlights, []],
    [RouteNames.bookingReturnOffers, []],
    [RouteNames.checkin, []],
    [undefined, []],
  ])('top page %s logs %j', async (route, expected) => {
    const world = routingWorld(seatsOnOffer);
    world.show(route);
    await after(300);
    expect(world.names()).toEqual(expected);
    expect(failures).toEqual([]);
  });

  it('reports a seat without a price at its passenger and sends no event', async () => {
    // The chosen seat 12A has an empty price list, so the summary's amounts cannot be worked out.
    // The whole event is dropped rather than sent with a wrong sum, and the report names the page.
    const world = routingWorld({
      seats: { segments: [outbound], selectedSeats: [new Map([[0, seat('12A', [])]])] },
    });
    world.show(RouteNames.bookingSummary);
    await after(300);
    expect(world.names()).toEqual([]);
    expect(failures).toEqual([
      {
        fileName: 'analytics_manager',
        methodName: 'handleRoute',
        extra: { routeName: 'bookingSummary' },
      },
    ]);
  });
});

describe('RoutingAnalyticsManager pushes and pops', () => {
  // The push also makes the page the new top page, so this would show two events if both paths
  // logged it.
  it('logs the passengers page once when it is pushed', async () => {
    const world = routingWorld();
    world.push(RouteNames.bookingOutboundOffers, RouteNames.bookingPassengers);
    await after(300);
    expect(world.names()).toEqual(['booking_passengers_screen_loaded']);
  });

  // The rows show three outcomes of a pop: only the click back, the click back plus the page
  // loaded again, and nothing at all. Closing the passenger editor is the last case, as it does
  // not count as a new visit to the passengers page.
  it.each<[RouteNames, RouteNames, string[]]>([
    [
      RouteNames.bookingPassengers,
      RouteNames.bookingOutboundOffers,
      ['booking_passengers_screen_back_to_flights_screen_clicked'],
    ],
    [
      RouteNames.bookingSeats,
      RouteNames.bookingPassengers,
      [
        'booking_seatmap_screen_back_to_passengers_screen_clicked',
        'booking_passengers_screen_loaded',
      ],
    ],
    [RouteNames.bookingEditPassenger, RouteNames.bookingPassengers, []],
  ])('pop %s → %s logs %j', async (from, to, expected) => {
    const world = routingWorld();
    world.pop(from, to);
    await after(300);
    expect(world.names()).toEqual(expected);
  });
});

describe('RoutingAnalyticsManager suspension', () => {
  it('drops what arrives while suspended, keeps what came before, and replays the top page', async () => {
    const world = routingWorld();
    world.push(RouteNames.bookingOutboundOffers, RouteNames.bookingPassengers);
    // The push is 100 ms into its wait when handling is switched off; its event still comes at 300
    // ms, because switching off only stops new arrivals.
    await after(100);
    world.manager.disableHandleRoute();
    // These three changes arrive while handling is off and are dropped, not saved up. Only the
    // last, home, matters later, as it is the page on top when handling resumes.
    world.push(RouteNames.bookingPassengers, RouteNames.bookingSeats);
    world.show(RouteNames.profile);
    world.show(RouteNames.home);
    await after(300);
    expect(world.names()).toEqual(['booking_passengers_screen_loaded']);
    world.manager.enableHandleRoute();
    // The replay starts a full wait of its own: at 299 ms the list still holds just the old event,
    // and 1 ms later the home page's event joins it.
    await after(299);
    expect(world.names()).toHaveLength(1);
    await after(1);
    expect(world.names()).toEqual([
      'booking_passengers_screen_loaded',
      'booking_main_screen_loaded',
    ]);
  });

  // A flights page logs nothing when it is merely the top page, so replaying it that way would
  // lose its event.
  it('replays a flights page as a push', async () => {
    // The date is needed: a push of this page without an outbound date ends in a reported failure
    // instead of an event, as the last test shows.
    const world = routingWorld({
      directions: { outboundDate: DateTime.local(2024, 7, 1) },
    });
    world.manager.disableHandleRoute();
    world.push(RouteNames.home, RouteNames.bookingOutboundFlights);
    world.manager.enableHandleRoute();
    await after(300);
    expect(world.names()).toEqual(['booking_flights_screen_loaded']);
  });
});

describe('RoutingAnalyticsManager flights pages', () => {
  // The search is still running at first. The second flight out has two segments, which tells the
  // count of flights apart from the count of segments.
  const flights: StatesInit = {
    directions: {
      loading: true,
      outboundDate: DateTime.local(2024, 7, 1),
      returnDate: DateTime.local(2024, 7, 5),
    },
    flightResults: {
      flightsTo: [
        flight([outbound]),
        flight([segment('103', 'SVO', 'KZN'), segment('205', 'KZN', 'LED')]),
      ],
      flightsBack: [flight([inbound])],
    },
    cart: { cartId: 'C-1' },
  };

  // Two flights out give a count of 2, although they have three segments; the segments of one
  // flight are joined by a slash, as in ZV103/ZV205, and the flights by a comma. The return page
  // reads the other list and the other date.
  it.each([
    [RouteNames.bookingOutboundFlights, '01.07.2024', '2', 'ZV101, ZV103/ZV205', 'to'],
    [RouteNames.bookingReturnFlights, '05.07.2024', '1', 'ZV102', 'back'],
  ])(
    '%s pushed while the search runs logs nothing, then the event once the search ends',
    async (page, depDate, count, numbers, direction) => {
      const world = routingWorld(flights);
      world.push(RouteNames.home, page);
      await after(300);
      // The wait is over but the search is not, so the push logs nothing and does not try again by
      // itself.
      expect(world.names()).toEqual([]);
      world.current.directions = { ...world.current.directions, loading: false };
      // This call stands for the end of the search. It takes no page: the manager finds out from
      // the top page which direction to log, and waits its own 300 ms first.
      world.manager.logBookingFlightsScreenLoaded();
      await after(299);
      expect(world.names()).toEqual([]);
      await after(1);
      expect(world.sent()).toEqual([
        {
          name: 'booking_flights_screen_loaded',
          attributes: {
            cart_id: 'C-1',
            dep_date: depDate,
            flights_count: count,
            flights_number: numbers,
            direction,
          },
        },
      ]);
    },
  );

  it('logs nothing after a search when no flights page is on top', async () => {
    // Replaces the whole `directions` entry, so the search counts as finished; the missing event
    // can then only be due to the page on top.
    const world = routingWorld({ ...flights, directions: { loading: false } });
    world.show(RouteNames.home);
    world.manager.logBookingFlightsScreenLoaded();
    // Twice the wait, so an event that came late would still be caught.
    await after(600);
    expect(world.names()).toEqual(['booking_main_screen_loaded']);
  });
});

describe('RoutingAnalyticsManager baggage and meal pages', () => {
  // Both lists below hold one service twice, so a plain list length of 3 would be told apart from
  // the expected count of 2.
  const bag = service('XXXX', 400);
  const bigBag = service('YYYY', 1000);
  const meal = service('MEAL', 300, ServicesType.meal);

  // A return date makes the direction `rt`, and none makes it `ow`.
  it.each([
    [RouteNames.bookingBaggage, 'booking_baggage_screen_loaded', 'rt', DateTime.local(2024, 7, 5)],
    [RouteNames.bookingMeal, 'booking_meal_screen_loaded', 'ow', undefined],
  ])('%s logs %s with the distinct codes on offer (%s)', async (page, name, dir, returnDate) => {
    const world = routingWorld({
      cart: { cartId: 'C-2' },
      directions: { returnDate },
      services: { baggageList: [bag, bigBag, bag], mealList: [meal, bag, meal] },
    });
    world.show(page);
    await after(300);
    // The codes keep the order of their first appearance: bag, bigBag, bag gives XXXX, YYYY, and
    // meal, bag, meal gives MEAL, XXXX.
    const rfisc = page === RouteNames.bookingBaggage ? 'XXXX, YYYY' : 'MEAL, XXXX';
    expect(world.sent()).toEqual([
      { name, attributes: { cart_id: 'C-2', direction: dir, count: '2', rfisc } },
    ]);
  });
});

describe('RoutingAnalyticsManager basket amounts', () => {
  const meal = service('MEAL', 300, ServicesType.meal);
  // Picks out only the attributes that the two pages share; the rest may differ between the
  // events.
  const amountsOf = (attributes: Record<string, string>) => ({
    flights: attributes.dir_flights_amount,
    services: attributes.dir_services_amount,
    amount: attributes.amount,
  });

  // In the round trip the meal adds 300 to the way out and the seat, in the second map and so on
  // the second segment, adds 500 to the way back: 5000 + 4000 + 300 + 500 = 9800. One way without
  // extras still tells a zero for services, but has no part for the way back.
  it.each([
    [
      'round trip with a meal out and a seat back',
      {
        cart: { selectedToOffer: offer('ECO', 5000), selectedBackOffer: offer('ECO', 4000) },
        services: { selectedServices: new Map([['MEAL', [chosen(meal, 1)]]]) },
        seats: {
          segments: [outbound, inbound],
          selectedSeats: [new Map(), new Map([[0, seat('12A', [500])]])],
        },
      },
      { flights: 'TO_5000, BACK_4000', services: 'TO_300, BACK_500', amount: '9800' },
    ],
    [
      'one way without extras',
      { cart: { selectedToOffer: offer('ECO', 5000) } },
      { flights: 'TO_5000', services: 'TO_0', amount: '5000' },
    ],
  ])('%s: services and summary pages tell the same amounts', async (_, init, expected) => {
    const world = routingWorld(init);
    world.show(RouteNames.bookingServices);
    // Shown without a pause after the services page. Both events are expected, so a new page does
    // not cancel the wait of the one before.
    world.show(RouteNames.bookingSummary);
    await after(300);
    expect(world.names()).toEqual([
      'booking_services_screen_loaded',
      'booking_summary_screen_loaded',
    ]);
    // The names checked above make sure that there are two events, so this loop cannot pass by
    // having nothing to compare.
    for (const event of world.sent()) expect(amountsOf(event.attributes)).toEqual(expected);
  });
});

describe('RoutingAnalyticsManager failures', () => {
  // Throws at once instead of returning a rejected promise, so it tests that each manager's call
  // is guarded by itself.
  const throwing = {
    handlePop: () => {
      throw new Error('broken manager');
    },
  };

  it('a manager that fails on a pop keeps neither the other managers nor the own steps back', async () => {
    // Leaves the seat-map manager real, as its click back is the proof that the others still run.
    const world = routingWorld({}, { managers: { flightResults: throwing } });
    world.pop(RouteNames.bookingSeats, RouteNames.bookingPassengers);
    await after(300);
    expect(world.names()).toEqual([
      'booking_seatmap_screen_back_to_passengers_screen_clicked',
      'booking_passengers_screen_loaded',
    ]);
    // One report for the one broken manager; it names the page the pop leads to, not the page
    // left.
    expect(failures).toEqual([
      {
        fileName: 'analytics_manager',
        methodName: 'handlePop',
        extra: { routeName: 'bookingPassengers' },
      },
    ]);
  });

  it('a pop whose own step fails still runs every manager', async () => {
    let reads = 0;
    const world = routingWorld(
      {},
      {
        states: {
          // The seat-map manager reads the cart first; the own step reads it next.
          cart: () => {
            reads++;
            // The first read succeeds, so the seat-map manager logs its event; the second fails
            // and with it the loaded event of the passengers page. The test depends on this order
            // of reads: another read of the cart before them would move the failure.
            if (reads > 1) throw new Error('no cart holder');
            return { cartId: 'C-3', owrt: 'OW', selectedPassengers: new Map(), cartPassengers: [] };
          },
        },
      },
    );
    world.pop(RouteNames.bookingSeats, RouteNames.bookingPassengers);
    await after(300);
    expect(world.names()).toEqual(['booking_seatmap_screen_back_to_passengers_screen_clicked']);
    // The failed step is reported in the same form as a failed manager, once and under the page
    // reached.
    expect(failures).toEqual([
      {
        fileName: 'analytics_manager',
        methodName: 'handlePop',
        extra: { routeName: 'bookingPassengers' },
      },
    ]);
  });

  it('reports a push it cannot log, and nothing escapes', async () => {
    const world = routingWorld({ directions: { outboundDate: undefined } });
    // Called directly rather than through the streams, because only this way is there a promise to
    // check. It is kept and not awaited yet: the fake clock stands still until `after` moves it,
    // so awaiting here would never end.
    const handled = world.manager.handlePush({ to: RouteNames.bookingOutboundFlights });
    await after(300);
    // The failure is caught inside and goes to the error log; the caller's promise resolves as if
    // all had gone well.
    await expect(handled).resolves.toBeUndefined();
    expect(world.names()).toEqual([]);
    expect(failures).toEqual([
      {
        fileName: 'analytics_manager',
        methodName: 'handlePush',
        extra: { routeName: 'bookingOutboundFlights' },
      },
    ]);
  });
});
