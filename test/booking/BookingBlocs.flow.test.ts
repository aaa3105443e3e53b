/*
 * Runs the booking holders as start-up wires them, through a service locator, against the
 * simulator's backend, from the flight search to the ticket PDF. bookingApp builds the whole group
 * and hands back the recorders for pages, launched URLs, snack bars and analytics, along with the
 * raw stores a test inspects. Tests call the holders directly, let the requests drain with settle,
 * then compare holder state with what the simulator received. Time is fixed and faked, so polling
 * and retry delays pass when a test advances the clock. The later tests send a new search or a
 * logout through the same wiring and check which holders go back to their initial state.
 */
import { UserBlocs } from '@/account/engine/UserBlocs';
import { BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import type { EComEvent } from '@/analytics/ecom/EComEvent';
import { EComState } from '@/analytics/ecom/EComState';
import { RecordingAnalyticsService } from '@/analytics/transport/recordingAnalytics.fixture';
import type { AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { BookingBlocs } from '@/booking/engine/BookingBlocs';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { initialBookingCartState } from '@/booking/engine/cart/BookingCartState';
import { BookingBuyerCubit } from '@/booking/engine/passengers/BookingBuyerCubit';
import { BookingPassengersCubit } from '@/booking/engine/passengers/BookingPassengersCubit';
import { initialBookingPaymentProcessState } from '@/booking/engine/payment/BookingPaymentProcessState';
import { BookingPaymentProcessCubit } from '@/booking/engine/payment/BookingPaymentProcessCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { initialBookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { bookingServicesInitialState } from '@/booking/engine/services/BookingServicesState';
import { BookingDiscountsCubit } from '@/booking/engine/summary/BookingDiscountsCubit';
import { initialBookingDiscountsState } from '@/booking/engine/summary/BookingDiscountsState';
import {
  BookingSummaryCubit,
  CARD_SUCCESS_URL,
} from '@/booking/engine/summary/BookingSummaryCubit';
import { initialBookingSummaryState } from '@/booking/engine/summary/BookingSummaryState';
import { BroadcastStream } from '@/core/BroadcastStream';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { AvailableDiscountMiles } from '@/domain/discounts/AvailableDiscountMiles';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { CityModel } from '@/domain/places/CityModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import { SeatType } from '@/domain/seats/SeatType';
import { ServicesType } from '@/domain/services/ServicesType';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { DAY, firstDay, isoDay } from '../../simulator/flightSchedule';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';
import { bookingAnalytics } from './bookingAnalytics';
import { memoryNavigator } from '../shell/memoryNavigator';
import { simulatorAdult, simulatorBuyer } from './searchedCart';

/**
 * The simulator's schedule and Jest's fake clock both start from this moment, so the searched day
 * stays bookable whatever the real date is.
 */
const now = new Date('2024-06-03T09:00:00Z');
const ru: AppLocalizations = { localeName: 'ru' };
/**
 * The name map has an entry for 'ru' alone, matching the locale the search is validated with, and
 * the code doubles as the name: city('MOW') is named MOW.
 */
const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });
/**
 * The calendar day goes over as separate year, month and day numbers, so '2024-06-10' would become
 * 2024, 6, 10. Building a local date from the parts avoids the shift a UTC instant could bring in
 * another time zone.
 */
const day = DateTime.local(
  ...(isoDay(firstDay(now) + 3 * DAY)
    .split('-')
    .map(Number) as [number, number, number]),
);

/** The router's page name of a route. */
const page = (name: RouteNames) => `${name[0]!.toUpperCase()}${name.slice(1)}Route`;

/** Lets the simulated requests and the holders' steps after them run to their end. */
async function settle(): Promise<void> {
  // Each turn lets the pending promise callbacks run, and fifty turns cover chains where one
  // answer starts the next request. It needs a real setImmediate, and it does not move the faked
  // clock, so steps waiting on a timer stay pending.
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Searches Moscow → Sochi and waits for the flights. */
async function searchSochi(directions: BookingDirectionsCubit): Promise<void> {
  // Both cities and the date have to be set before the validation runs. The undefined second date
  // leaves out the return, which makes this a one-way search.
  directions.setDeparturePoint(city('MOW'));
  directions.setArrivalPoint(city('AER'));
  directions.setDates(day, undefined);
  // The call is not awaited here; settle gives the search and the cart it opens time to finish.
  directions.validateAndFetchFlights(ru);
  await settle();
}

/** Takes the flight's first fare and sends the journeys' adult and buyer. */
async function sendPassengers(cart: BookingCartCubit, flight: FlightModel): Promise<void> {
  // The order follows the screens: choosing the flight also picks a fare, the prepared cart must
  // exist before the passengers are sent, and the slot and buyer must be filled before
  // putPassengersCart reads them.
  cart.setToFlight(flight);
  cart.goToPassengersOrReturnFlight();
  await cart.fetchPrepareCart();
  cart.setPassengerFromSlot(0, simulatorAdult());
  cart.buyerInfo = simulatorBuyer();
  await cart.putPassengersCart();
  await settle();
}

/** A login state that stays logged out: the passenger books as a guest. */
const guest = () => ({
  status: AuthorizationStatus.unauthorized,
  statusStream: new BroadcastStream<never>(),
  getIsAuthorized: async () => false,
});

/** A login state whose changes a test broadcasts. */
function loginState(status: AuthorizationStatus) {
  const statusStream = new BroadcastStream<AuthStatusChange>();
  return {
    status,
    statusStream,
    // Answers from the status given at creation. A later change call broadcasts on the stream but
    // alters neither this answer nor the status field.
    getIsAuthorized: async () => status === AuthorizationStatus.authorized,
    // Takes the previous status as well as the current one, so a test can tell a real logout from
    // a start that finds no login.
    change: (previous: AuthorizationStatus, current: AuthorizationStatus) =>
      statusStream.add(new AuthStatusChange({ previous, current })),
  };
}

/** Start-up's booking group on the simulator, behind the common and account groups it needs. */
async function bookingApp({
  authStatus = guest(),
  stored = [],
}: { authStatus?: AuthStatusSource; stored?: readonly (readonly [string, string])[] } = {}) {
  // With no delay the answers arrive within the turns of settle, without advancing the faked
  // clock.
  const sim = new Simulator({ now: () => now, delayMs: 0 });
  const api = simulatedGateway(sim);
  const store = PersistentStateStore.memory();
  const locator = new ServiceLocator();
  const ecomEvents: EComEvent[] = [];
  // The e-commerce holder and the user group go into the locator before BookingBlocs.init receives
  // that same locator. Logged events are collected in ecomEvents instead of being sent.
  locator.register(
    EComCubit,
    new EComCubit(
      { logEvent: async (event) => void ecomEvents.push(event) },
      EComState.initial,
      store,
    ),
  );
  // The user group gets a guest of its own whatever authStatus a test passes, so a broadcast login
  // change reaches the booking group alone.
  UserBlocs.init(guest() as unknown as AuthRepository, locator, { api, store });
  const routing = await memoryNavigator();
  const service = new RecordingAnalyticsService();
  const analytics = bookingAnalytics(service);
  const launched: string[] = [];
  const snackBars: string[] = [];
  // The raw entries are kept apart from the LocalStorage wrapped around them. A test can seed them
  // through stored and later read the exact strings the holders wrote.
  const preferenceEntries = new MemoryPreferencesStore(stored);
  const preferences = new LocalStorage(preferenceEntries);
  BookingBlocs.init(
    new LocalStorageRepository(preferences),
    {
      navigator: routing.navigator,
      displayErrorSnackBar: (_context, text) => snackBars.push(text),
      routingAnalytics: { logBookingFlightsScreenLoaded: () => undefined },
      dismissKeyboard: () => undefined,
      // Reports success without opening anything, so the payment flow goes on as if the page had
      // been shown.
      launch: async (url) => {
        launched.push(url);
        return true;
      },
      authStatus,
      api,
      preferences,
      store,
      statesPort: BookingStatesPort.instance,
      analytics,
    },
    locator,
  );
  return {
    sim,
    locator,
    routing,
    service,
    launched,
    snackBars,
    ecomEvents,
    store,
    preferences: preferenceEntries,
  };
}

describe('BookingBlocs on the simulator', () => {
  beforeEach(() => {
    // setImmediate must stay real, because settle awaits it and would otherwise hang. Timeouts are
    // faked, which lets the polling and ticket waits be stepped by hand.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('books and pays a one-way flight as a guest, from the search to the ticket PDF', async () => {
    const app = await bookingApp();
    const { locator, sim } = app;
    const pages = () => app.routing.pages() as string[];
    const directions = locator.get(BookingDirectionsCubit);
    const cart = locator.get(BookingCartCubit);
    const seats = locator.get(BookingSeatsCubit);
    const services = locator.get(BookingServicesCubit);
    const summary = locator.get(BookingSummaryCubit);
    const discounts = locator.get(BookingDiscountsCubit);
    const payment = locator.get(BookingPaymentProcessCubit);
    // Lets the loads begun at start-up finish first, so they cannot land in the middle of the
    // search.
    await settle();

    // Search.
    await searchSochi(directions);
    expect(app.snackBars).toEqual([]);
    const flights = locator.get(BookingFlightResultsCubit).state.flightsTo;
    expect(flights.length).toBeGreaterThan(0);
    // The search itself opens the backend cart; the later steps send their requests under this id.
    expect(cart.state.cartId).not.toBe('');

    // Fare, then the passengers step with its prepared cart.
    await sendPassengers(cart, flights[0]!);
    expect(cart.state.errorMessage).toBe('');
    // Just the last four pages are compared, so whatever was opened before the flights list does
    // not matter. The seats page at the end shows that the passengers were accepted.
    expect(pages().slice(-4)).toEqual(
      [
        RouteNames.bookingOutboundFlights,
        RouteNames.bookingOutboundOffers,
        RouteNames.bookingPassengers,
        RouteNames.bookingSeats,
      ].map(page),
    );

    // A seat on every seat map, then a checked bag.
    const cellsOf = () =>
      seats.state.schemas[seats.state.activeSchemaIndex]!.rows.flatMap((row) => row.cells);
    // cellsOf reads the active index anew on each pass, and setNextSegmentSchema moves it on. With
    // two seat maps the first pass moves to the second map, and the second pass leaves the seats
    // step for the baggage page.
    for (let i = 0; i < seats.state.schemas.length; i++) {
      // A cell has to be a seat, be free itself, and have no entry in its availability list that
      // refuses it.
      const free = cellsOf().find(
        (cell) =>
          cell.type === SeatType.seat &&
          cell.isAvailable &&
          cell.availability.every((a) => a.isAvailable),
      );
      seats.onSeatToggled(free!, false);
      seats.setNextSegmentSchema(false);
    }
    await settle();
    expect(pages().at(-1)).toBe(page(RouteNames.bookingBaggage));
    // A bag with a price is picked, because a free one would leave the total unchanged and hide a
    // missing addend.
    const bag = services.state.baggageList.find((offer) => offer.price > 0)!;
    const passengerId = services.state.passengers[0]!.apiId!;
    services.addServiceToSelected(false, passengerId, bag.rfisc, 'TO', bag, ServicesType.baggage);
    const seatPrice = seats.getPriceForFlight(false);
    expect(seatPrice).toBeGreaterThan(0);
    // The expected total is put together from three holders: the fare from the cart, the bag from
    // the services and the seats from the seats holder. With 5000, 1000 and 500 the summary would
    // have to show 6500.
    const total = cart.state.getFlightPriceFromCart(false) + bag.price + seatPrice;
    expect(summary.getAllPrice()).toBe(total);
    // A return choice is no part of a one-way price.
    services.addServiceToSelected(true, passengerId, bag.rfisc, 'BACK', bag, ServicesType.baggage);
    expect(summary.getAllPrice()).toBe(total);
    services.removeServiceFromSelected(passengerId, bag.rfisc, 'BACK', ServicesType.baggage);

    // The summary, with the discounts of a guest: the promo code only.
    await summary.putServicesToCartAndGoToSummary();
    await settle();
    expect(summary.state.errorMessage).toBe('');
    expect(pages().at(-1)).toBe(page(RouteNames.bookingSummary));
    // The passengers went to this same path with a PUT earlier, so the last request is the one
    // that carries the services.
    const sentServices = sim.requestsTo(`/api/v1/booking/cart/${cart.state.cartId}/`, 'PUT').at(-1)!
      .body as { order: { services: { type: string }[] } };
    expect(sentServices.order.services.map((line) => line.type)).toEqual(['baggage', 'seat']);
    expect(discounts.state.discounts.map((entry) => entry.type.name)).toEqual(['promocode']);
    expect(discounts.state.loading).toBe(false);

    // Booking with the card page, paid on the simulator's page.
    expect(await summary.processPayment(PaymentMode.cardPaymentPage)).toBe(true);
    await settle();
    expect(pages().at(-1)).toBe(page(RouteNames.bookingPayment));
    // Comparing the whole list also proves that the cart was booked exactly once.
    const book = sim.requestsTo(`/api/v1/booking/cart/${cart.state.cartId}/book/`, 'POST');
    expect(book.map((r) => r.body)).toEqual([
      {
        success_url: CARD_SUCCESS_URL,
        failure_url: 'https://localhost/fail',
        payment_mode: 'card_payment_page',
      },
    ]);
    const pageUrl = new URL(summary.state.paymentUrl);
    // Plays the payer's part on the payment page. The request goes straight to the simulator, past
    // the app's gateway, and its redirect to the success address marks the payment as done.
    const paid = await sim.handle({
      method: 'GET',
      path: `${pageUrl.pathname}/pay`,
      query: {},
      headers: {},
      body: undefined,
    });
    expect(paid.headers?.location).toBe(CARD_SUCCESS_URL);

    // The payment-process page follows the status until the backend decides.
    const statuses: string[] = [];
    payment.subscribe((state) => statuses.push(state.status));
    // Left running on purpose: the polling waits on faked timers, so awaiting it here would block
    // before the clock could move.
    void payment.fetchCartStatus();
    await settle();
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(payment.state.status).toBe('success');
    // One request goes out at once and one after each 500 ms step, which makes three by the time
    // the status is decided.
    expect(sim.requestsTo(`/api/v1/booking/cart/${cart.state.cartId}/status/`, 'GET')).toHaveLength(
      3,
    );
    // Ends the polling before the clock moves on again for the ticket.
    payment.stopCartStatusPolling();

    // The ticket, asked again while it is being issued, and its PDF.
    const ticket = payment.fetchTicket();
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    await ticket;
    expect(payment.state.errorMessage).toBe('');
    expect(payment.state.orderId).toMatch(/^ZV/);
    const bytes = await payment.downloadPdf();
    // The simulator's PDF holds its text readably, so decoding the bytes is enough to check the
    // file header and the order line.
    const text = new TextDecoder().decode(bytes);
    expect(text.startsWith('%PDF')).toBe(true);
    expect(text).toContain(`Order ${payment.state.orderId} / ${cart.state.rloc}`);
    expect(app.ecomEvents.map((event) => event.eventType.name)).toContain('purchase');
    expect(app.service.sent.map((event) => event.name)).toEqual(
      expect.arrayContaining([
        'booking_payment_screen_loaded',
        'booking_payment_screen_successful_loaded',
      ]),
    );
  });

  it('a new search puts seats, services, summary, discounts and payment process back, and no other holder', async () => {
    const app = await bookingApp();
    const { locator } = app;
    await settle();
    const resets: string[] = [];
    for (const type of [
      BookingSeatsCubit,
      BookingServicesCubit,
      BookingSummaryCubit,
      BookingDiscountsCubit,
      BookingPaymentProcessCubit,
    ]) {
      const holder = locator.get<{ resetStateToInitial(): void }>(type);
      const reset = holder.resetStateToInitial.bind(holder);
      // Replaces the method on the instance and still runs the bound original, so the real reset
      // happens while its order is noted. It has to be in place before the search, and it sees
      // calls made through the holder object.
      holder.resetStateToInitial = () => {
        resets.push(type.name);
        reset();
      };
    }
    const discounts = locator.get(BookingDiscountsCubit);
    // Five miles against an available count of 0 is out of range. The error this leaves in the
    // discounts state gives the reset something visible to clear.
    discounts.applyMiles(
      new AvailableDiscountMiles({
        disabled: false,
        availableCount: 0,
        count: 0,
        cardNumber: '',
        isAvailable: true,
      }),
      '5',
    );
    expect(discounts.state.errorMessage).toBe('Invalid range');
    const cart = locator.get(BookingCartCubit);
    const directions = locator.get(BookingDirectionsCubit);
    await searchSochi(directions);
    // The exact list fixes the order and shows that each of the five is reset once per search.
    expect(resets).toEqual([
      'BookingSeatsCubit',
      'BookingServicesCubit',
      'BookingSummaryCubit',
      'BookingDiscountsCubit',
      'BookingPaymentProcessCubit',
    ]);
    expect(discounts.state.errorMessage).toBe('');
    expect(cart.state.cartId).not.toBe('');
    expect(BookingStatesPort.instance.cart().cartId).toBe(cart.state.cartId);
    // The holder keeps its identity over a new search: its state changes, but the locator still
    // gives out the same object.
    expect(locator.get(BookingCartCubit)).toBe(cart);
  });

  it('a logout forgets the booking in progress and what was typed for it, the search stays', async () => {
    const auth = loginState(AuthorizationStatus.authorized);
    const app = await bookingApp({ authStatus: auth });
    const { locator } = app;
    const directions = locator.get(BookingDirectionsCubit);
    const cart = locator.get(BookingCartCubit);
    const passengers = locator.get(BookingPassengersCubit);
    const buyer = locator.get(BookingBuyerCubit);
    await settle();
    await searchSochi(directions);
    const flights = locator.get(BookingFlightResultsCubit).state.flightsTo;
    await sendPassengers(cart, flights[0]!);
    // Typed for slot 1 but never submitted, so this lives in the form cache alone and not in the
    // cart.
    passengers.setCachedFormValues(1, PassengerCategory.child, { firstName: 'Максим' });
    buyer.setBuyerInfo(simulatorBuyer());
    // These two checks make sure there is something to forget; without them the empty states after
    // the logout would prove nothing.
    expect(locator.get(BookingSeatsCubit).state.passengers.size).toBe(1);
    expect(cart.state.selectedPassengers.get(0)?.documentNumber).toBe('4510123456');
    const search = directions.state;

    // The booking group learns of the logout from this broadcast alone, as the status field still
    // says authorized.
    auth.change(AuthorizationStatus.authorized, AuthorizationStatus.unauthorized);
    await settle();
    const held = (type: { name: string }) => locator.get(type as never) as { state: unknown };
    expect(
      [
        BookingCartCubit,
        BookingSeatsCubit,
        BookingServicesCubit,
        BookingSummaryCubit,
        BookingDiscountsCubit,
        BookingPaymentProcessCubit,
      ].map((type) => held(type).state),
    ).toEqual([
      initialBookingCartState,
      initialBookingSeatsState,
      bookingServicesInitialState,
      initialBookingSummaryState,
      initialBookingDiscountsState,
      initialBookingPaymentProcessState,
    ]);
    // The saved copy must be overwritten too, or the next start would bring the forgotten cart
    // back.
    expect(app.store.read('BookingCartCubit')).toEqual(initialBookingCartState.toJson());
    expect(passengers.state.cachedFormValues.size).toBe(0);
    expect(buyer.state.buyerInfo).toBeUndefined();
    expect(Object.fromEntries(app.preferences.entries)).toMatchObject({
      'StorageKeys.bookingPassengersCubit': '{"cachedFormValues":{}}',
      'StorageKeys.buyerCubit': '{}',
    });
    // Nothing of the person was in the search: its cities, dates and flights stay.
    expect(directions.state).toBe(search);
    // Compared by identity, so even a reload giving equal flights would fail here.
    expect(locator.get(BookingFlightResultsCubit).state.flightsTo).toBe(flights);
  });

  // A start without a login has nobody to keep them for: the app is not used logged out.
  it.each([
    ['a logout while they still load', AuthorizationStatus.authorized],
    ['a start without a login', AuthorizationStatus.unknown],
  ])('the stored forms and contacts do not come back after %s', async (_case, previous) => {
    const auth = loginState(previous);
    const app = await bookingApp({
      authStatus: auth,
      stored: [
        [
          'StorageKeys.bookingPassengersCubit',
          '{"cachedFormValues":{"0":{"adult":{"firstName":"Анна"}}}}',
        ],
        ['StorageKeys.buyerCubit', JSON.stringify({ buyerInfo: simulatorBuyer().toJson() })],
      ],
    });
    // Sent right after start-up with no settle in between, so the stored values may still be on
    // their way in. A load that ends later must not put them back over the cleared state.
    auth.change(previous, AuthorizationStatus.unauthorized);
    await settle();
    expect(app.locator.get(BookingPassengersCubit).state.cachedFormValues.size).toBe(0);
    expect(app.locator.get(BookingBuyerCubit).state.buyerInfo).toBeUndefined();
    // The stored entries themselves are emptied as well, so another start finds nothing to
    // restore.
    expect(Object.fromEntries(app.preferences.entries)).toMatchObject({
      'StorageKeys.bookingPassengersCubit': '{"cachedFormValues":{}}',
      'StorageKeys.buyerCubit': '{}',
    });
  });
});
