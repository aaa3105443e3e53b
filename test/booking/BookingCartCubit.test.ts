/*
 * Checks the cart holder step by step: picking flights and fares, preparing the cart, sending
 * passengers, releasing a booked cart, retrying and restoring after a restart. Its repositories
 * are real and talk to the simulator, while the seats and services holders, the navigator and the
 * analytics are mostly recorders whose calls can be compared. The world function wires one
 * independent set per test, and search puts a found flight into the cart the way the flight search
 * would. From there a test normally prepares the cart before submitting, because a submit depends
 * on the preparation. Some tests wrap the repository to hold back an answer or alter it, which
 * exposes races between requests.
 */
import { waitFor } from '@testing-library/react-native';
import { flight, offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { BookingSeatsRepository } from '@/backend/booking/BookingSeatsRepository';
import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import { CartStage } from '@/booking/engine/cart/CartStage';
import { reports as serviceReports } from '@/booking/engine/seats/seatsAndServices.fixture';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { bookingServicesInitialState } from '@/booking/engine/services/BookingServicesState';
import { PreselectedServiceError } from '@/booking/engine/services/PreselectedServiceError';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { CityModel } from '@/domain/places/CityModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import { PreChoosedFlightsAndOffersModel } from '@/domain/search/PreChoosedFlightsAndOffersModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { bookingCartState, type CartWares } from '../../simulator/bookingCartWorld';
import { DAY, firstDay, isoDay } from '../../simulator/flightSchedule';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';
import {
  CartReports,
  FakeSeatsHolder,
  FakeServicesHolder,
  recordingNavigator,
} from './cartHolderFakes';

const now = new Date('2024-06-03T09:00:00Z');
/**
 * Shown when a failure brings no text of its own for the user. Many tests pair it with the log,
 * since some failures are logged and others are merely shown.
 */
const GENERIC = 'Что-то пошло не так';
const BLOCKED = 'Корзина заблокирована. Повторите попытку через 15 секунд';
const day = DateTime.local(
  ...(isoDay(firstDay(now) + 3 * DAY)
    .split('-')
    .map(Number) as [number, number, number]),
);
const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });

/**
 * Taken from the cubit's constructor, so a wrapped repository has to offer exactly the part that
 * the cubit accepts.
 */
type CartRepositoryPart = ConstructorParameters<typeof BookingCartCubit>[1]['cartRepository'];

interface WorldOptions {
  /**
   * Receives the real repository, so a test can override one call and leave the rest talking to
   * the simulator.
   */
  readonly cartRepository?: (real: BookingCartRepository) => CartRepositoryPart;
  readonly failSeatMaps?: boolean;
  readonly store?: PersistentStateStore;
  /** The services holder the app registers, instead of the fake. */
  readonly realServices?: boolean;
}

/**
 * Builds everything afresh on each call, so tests share no carts, logs or pages. The exception is
 * a store passed in on purpose, which lets two worlds act as the app before and after a restart.
 */
function world(options: WorldOptions = {}) {
  const sim = new Simulator({ now: () => now });
  const api = simulatedGateway(sim);
  const logged: [unknown, LogErrorOptions][] = [];
  const logError = (error: unknown, place: LogErrorOptions) => logged.push([error, place]);
  const repository = new BookingCartRepository({
    api,
    storage: new LocalStorage(new MemoryPreferencesStore()),
    logError,
    print: () => undefined,
  });
  const seatsRepository = new BookingSeatsRepository({ api, logError });
  const { navigator, pages } = recordingNavigator();
  const services = new FakeServicesHolder();
  const seats = new FakeSeatsHolder();
  const reports = new CartReports();
  const store = options.store ?? PersistentStateStore.memory();
  const serviceAnalytics = serviceReports();
  // The real holder is needed where matching an order's services against the catalogue matters,
  // because the fake merely records its calls. It shares the cart's store and error log.
  const realServices = options.realServices
    ? new BookingServicesCubit(bookingServicesInitialState, {
        analytics: serviceAnalytics.serviceAnalytics,
        ecom: serviceAnalytics.ecom,
        store,
        logError,
      })
    : undefined;
  // The initial state is what the cubit starts from when the store holds nothing; a filled store
  // takes precedence, as the restart test shows.
  const cubit = new BookingCartCubit(initialBookingCartState, {
    cartRepository: options.cartRepository?.(repository) ?? repository,
    seatsRepository: options.failSeatMaps
      ? { getSchemas: async () => RepositoryQueryResult.failure('Request error') }
      : seatsRepository,
    seatsCubit: seats,
    servicesCubit: realServices ?? services,
    analytics: reports.analytics,
    navigator,
    ecom: () => reports.ecom,
    logError,
    store,
  });
  const directions = new DirectionsRepository({ api, logError });
  // Switches into the simulator's cart world, keyed by cart id. They can therefore be set only
  // after a search has given the cart its id.
  const controls = bookingCartState(sim).controls;
  return {
    sim,
    repository,
    cubit,
    pages,
    services,
    seats,
    reports,
    logged,
    directions,
    controls,
    store,
  };
}

type World = ReturnType<typeof world>;

/** A search put into the cart as the flight search does it. */
async function search(
  w: World,
  { roundTrip = false, adultCount = 1, childCount = 0, infantCount = 0 } = {},
): Promise<BookingCartState> {
  const owrt = roundTrip ? 'RT' : 'OW';
  const found = await w.directions.getFlights({
    adultCount,
    childCount,
    infantCount,
    departurePoint: city('MOW'),
    arrivalPoint: city('AER'),
    outboundDate: day,
    returnDate: roundTrip ? day.addDays(5) : undefined,
    owrt,
    dateRange: 0,
    directOnly: false,
    standBy: false,
  });
  // The outbound direction comes first and the return second. On a one-way search back is
  // undefined, and so are the return flight and offer derived from it.
  const [to, back] = found.data!.directions;
  const toFlight = to!.flights![0]!;
  const backFlight = back?.flights?.[0];
  // Starts from the initial state rather than the current one, so nothing of an earlier cart is
  // carried over. The first flight and its first offer are taken as the choice.
  const state = w.cubit.initialState.copyWith({
    cartId: found.data!.cartId,
    owrt,
    adultCount,
    childCount,
    infantCount,
    paymentModes: found.data!.paymentModes,
    selectedToFlight: toFlight,
    selectedToOffer: toFlight.offers[0],
    selectedBackFlight: backFlight,
    selectedBackOffer: backFlight?.offers[0],
  });
  // Sets the choice directly, without the page openings and analytics that setToFlight would add
  // to the recorders.
  w.cubit.replaceState(state);
  return state;
}

/**
 * The document and its number change together: adults get one pair, children and infants the
 * other, so the data fits the category.
 */
const person = (firstName: string, category: PassengerCategory, birthday: DateTime) =>
  new PassengerModel({
    lastName: 'Смирнов',
    firstName,
    gender: 'F',
    birthday,
    document: category === PassengerCategory.adult ? 'ПС' : 'СР',
    documentNumber: category === PassengerCategory.adult ? '4510123456' : 'IIМЮ123456',
    documentCountry: 'RU',
    category,
  });

const buyer = new BuyerInfo({ email: 'anna@example.ru', phone: '+79001234567', isWantsNews: true });

/** Fills the slots as the passengers screen does and submits. */
async function submit(
  w: World,
  passengers = [person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12))],
) {
  // The position in the list becomes the slot number, so in a list of an adult and an infant the
  // adult has slot 0 and the infant slot 1.
  passengers.forEach((p, slot) => w.cubit.setPassengerFromSlot(slot, p));
  w.cubit.buyerInfo = buyer;
  await w.cubit.putPassengersCart();
}

/** A meal of the order that the cart's catalogue does not sell. */
const unsoldMeal = (passengerId: string) => ({
  count: 1,
  id: 'UNSOLD',
  passenger_id: passengerId,
  rfisc: 'ZZ',
  segment_id: '0',
  type: 'meal',
  guid: null,
  dynamic_key: null,
  sa_segment_id: '1',
  price: 100,
});

/**
 * Counts the sends of the current cart. The release is a PUT as well, but it goes to the
 * /book/cancel/ path and is not counted here. Clearing the simulator's log sets the count back to
 * zero.
 */
const putsOf = (w: World) =>
  w.sim.requestsTo(`/api/v1/booking/cart/${w.cubit.state.cartId}/`, 'PUT').length;
/**
 * A preparation is a POST to the path without a cart id, so the count covers all carts of this
 * simulator.
 */
const preparesOf = (w: World) => w.sim.requestsTo('/api/v1/booking/cart/', 'POST').length;

/** A cart filled once and then booked: the backend refuses changes until it is released. */
async function bookedCart(w: World) {
  await search(w);
  await w.cubit.fetchPrepareCart();
  await submit(w);
  // Booked through the repository, behind the cubit's back, so the cubit still believes that it
  // can change the cart and meets the refusal on its next send.
  const booked = await w.repository.postBook({
    cartId: w.cubit.state.cartId,
    paymentMode: PaymentMode.cardPaymentPage,
    successUrl: 'https://localhost/success',
    failureUrl: 'https://localhost/fail',
  });
  expect(booked.hasError).toBe(false);
  // Emptied in place because the navigator keeps pushing into this same array. With the request
  // log cleared too, a test counts just what happens after the booking.
  w.pages.length = 0;
  w.sim.clearLog();
}

describe('BookingCartCubit: choosing flights and fares', () => {
  // Prices rise by one, which makes the ids easy to predict: the offer at index 2 is
  // 'BASIC2-1002'.
  const offers = (n: number) => Array.from({ length: n }, (_, i) => offer(`BASIC${i}`, 1000 + i));

  // Five offers give the one at index 2, two give index 1, and a single offer gives index 0, so
  // the choice never runs past a short list.
  it.each([
    [5, 'BASIC2-1002'],
    [2, 'BASIC1-1001'],
    [1, 'BASIC0-1000'],
  ])('with %i offers and no preselection picks %s', (count, offerId) => {
    const w = world();
    const chosen = flight([segment('101', 'SVO', 'AER')], offers(count));
    w.cubit.setToFlight(chosen);
    expect(w.cubit.state.selectedToOffer?.offerId).toBe(offerId);
    expect(w.pages).toEqual([RouteNames.bookingOutboundOffers]);
    expect(w.reports.chosen).toEqual([[FlightsDirection.to, '101', offerId]]);
  });

  it('keeps the preselected outbound offer when the flight has it', () => {
    const w = world();
    const list = offers(5);
    // Without the preselection five offers would give index 2, so getting index 0 can only come
    // from the kept offer.
    w.cubit.replaceState(
      initialBookingCartState.copyWith({
        preChoosedFlightsAndOffers: new PreChoosedFlightsAndOffersModel({
          selectedToOffer: list[0],
          isDeepLinkValid: true,
        }),
      }),
    );
    w.cubit.setToFlight(flight([segment('101', 'SVO', 'AER')], list));
    expect(w.cubit.state.selectedToOffer?.offerId).toBe('BASIC0-1000');
  });

  it('picks a "MINIMUM" return fare after a "MINIMUM" outbound one', () => {
    const w = world();
    // The outbound fare must be set first, since the return choice looks at it. 'MINIMUMECONOM'
    // and 'MINIMUMLITE' differ as names and share their beginning, which is enough for the match.
    w.cubit.setToOffer(offer('MINIMUMECONOM', 900));
    const back = flight(
      [segment('102', 'AER', 'SVO')],
      [offer('BASIC', 1500), offer('MINIMUMLITE', 1000), offer('PLUS', 2500), offer('MAX', 4000)],
    );
    w.cubit.setBackFlight(back);
    expect(w.cubit.state.selectedBackOffer?.offerId).toBe('MINIMUMLITE-1000');
    expect(w.pages).toEqual([RouteNames.bookingReturnOffers]);
    expect(w.reports.chosen).toEqual([[FlightsDirection.back, '102', 'MINIMUMLITE-1000']]);
  });

  describe('on to the return flight of a round trip', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const toFlight = flight([segment('101', 'SVO', 'AER')], offers(3));
    const backFlight = flight([segment('102', 'AER', 'SVO')], offers(3));
    // The preselection and the current choice name the same flights and offers. The tests below
    // then change one thing at a time: the outbound flight, or the trip type.
    const preselected = () =>
      initialBookingCartState.copyWith({
        owrt: 'RT',
        preChoosedFlightsAndOffers: new PreChoosedFlightsAndOffersModel({
          selectedToFlight: toFlight,
          selectedToOffer: toFlight.offers[2],
          selectedBackFlight: backFlight,
          selectedBackOffer: backFlight.offers[0],
          isDeepLinkValid: true,
        }),
        selectedToFlight: toFlight,
        selectedToOffer: toFlight.offers[2],
        selectedBackFlight: backFlight,
        selectedBackOffer: backFlight.offers[0],
      });

    it('opens the return offers 300 ms after the return flights for a valid preselection', () => {
      const w = world();
      w.cubit.replaceState(preselected());
      w.cubit.goToPassengersOrReturnFlight();
      expect(w.pages).toEqual([RouteNames.bookingReturnFlights]);
      // Stopping one millisecond short and then stepping over shows that the second page opens at
      // exactly 300 ms.
      jest.advanceTimersByTime(299);
      expect(w.pages).toEqual([RouteNames.bookingReturnFlights]);
      jest.advanceTimersByTime(1);
      expect(w.pages).toEqual([RouteNames.bookingReturnFlights, RouteNames.bookingReturnOffers]);
    });

    it('opens only the return flights once another outbound flight is picked', () => {
      const w = world();
      w.cubit.replaceState(preselected());
      w.cubit.setToFlight(flight([segment('103', 'SVO', 'AER')], offers(3)));
      // Picking a flight opens the outbound offers page itself, so that entry is dropped before
      // the next step is checked.
      w.pages.length = 0;
      w.cubit.goToPassengersOrReturnFlight();
      // Runs whatever is still scheduled, so a delayed opening of the return offers would show up
      // in the pages.
      jest.runAllTimers();
      expect(w.pages).toEqual([RouteNames.bookingReturnFlights]);
    });

    it('goes straight to the passengers on a one-way trip', () => {
      const w = world();
      // The preselection stays valid and still names a return flight, yet the one-way type
      // decides. The cart id is set so the analytics record can be recognised.
      w.cubit.replaceState(preselected().copyWith({ owrt: 'OW', cartId: 'c-1' }));
      w.cubit.goToPassengersOrReturnFlight();
      jest.runAllTimers();
      expect(w.pages).toEqual([RouteNames.bookingPassengers]);
      expect(w.reports.continued).toEqual(['c-1']);
    });
  });
});

describe('BookingCartCubit: preparing the cart against the simulator', () => {
  it('prepares a cart at init, then not again while the order matches the choice', async () => {
    const w = world();
    await search(w, { roundTrip: true });
    await w.cubit.fetchPrepareCart();
    expect(w.cubit.state.stage).toBe(CartStage.offers);
    expect(preparesOf(w)).toBe(1);
    expect(w.reports.addedFlights).toHaveLength(1);

    // The second call finds an order that already holds the chosen flights and fares, so it sends
    // no further preparation and still ends with loading switched off.
    await w.cubit.fetchPrepareCart();
    expect(preparesOf(w)).toBe(1);
    expect(w.cubit.state.loading).toBe(false);
    expect(w.cubit.state.errorMessage).toBe('');
  });

  it('prepares again on another fare family of the same flight', async () => {
    const w = world();
    const state = await search(w);
    await w.cubit.fetchPrepareCart();
    // The offer must differ in its fare family code, because that makes the existing order stale;
    // the flight itself remains the same.
    const other = state.selectedToFlight!.offers.find(
      (o) => o.marketingFareCode2 !== state.selectedToOffer!.marketingFareCode2,
    )!;
    w.cubit.setToOffer(other);
    await w.cubit.fetchPrepareCart();
    expect(preparesOf(w)).toBe(2);
    // Read from the backend's answer rather than from the local choice, which proves that the
    // second preparation carried the new offer.
    const order = w.cubit.state.lastCartResponse.order as Record<string, unknown>;
    expect(order.outbound_offer_id).toBe(other.offerId);
  });

  it('logs a failure without a text under the holder, with the cart id', async () => {
    const w = world();
    const state = await search(w);
    // The cart id stays while the flight is taken away, so the cart exists but there is nothing to
    // prepare it with. This failure has no text for the user, hence the generic one plus a log
    // entry.
    w.cubit.replaceState(state.copyWith({ selectedToFlight: undefined }));
    await w.cubit.fetchPrepareCart();
    expect(w.cubit.state.errorMessage).toBe(GENERIC);
    expect(w.logged.map(([, place]) => place)).toEqual([
      {
        fileName: 'booking_cart_cubit',
        methodName: 'fetchPrepareCart',
        extra: { cartId: state.cartId },
      },
    ]);
  });

  it('shows the text of a failed reload without logging it', async () => {
    const w = world();
    // The simulator knows no such cart, so the reload comes back as an answered failure. That is
    // shown to the user and, unlike the case above, not logged by the cubit.
    w.cubit.replaceState(initialBookingCartState.copyWith({ cartId: 'nope' }));
    await w.cubit.fetchPrepareCart();
    expect(w.cubit.state.errorMessage).toBe(GENERIC);
    expect(w.logged).toEqual([]);
  });
});

describe('BookingCartCubit: a cart forgotten at a logout', () => {
  it('asks the backend nothing without a cart id, and keeps its state and its saved copy', async () => {
    const w = world();
    await search(w);
    await w.cubit.fetchPrepareCart();
    // As the logout leaves it, under a passengers page restored with the seat map.
    w.cubit.replaceState(w.cubit.initialState);
    // Both are captured after the reset, so they describe the forgotten cart. The state is
    // compared by identity later, which would also catch an equal copy being emitted.
    const state = w.cubit.state;
    const saved = JSON.stringify(w.store.read('BookingCartCubit'));
    w.sim.clearLog();

    await w.cubit.fetchPrepareCart();
    // The two calls differ without a cart id: fetchPrepareCart ends quietly, while this one
    // rejects so that its caller does not go on with a missing cart.
    await expect(w.cubit.fetchCartAndSaveResponse()).rejects.toMatchObject({ text: GENERIC });

    expect(w.sim.log).toEqual([]);
    expect(w.cubit.state).toBe(state);
    expect(JSON.stringify(w.store.read('BookingCartCubit'))).toBe(saved);
    expect(w.logged).toEqual([]);
  });
});

describe('BookingCartCubit: sending the passengers against the simulator', () => {
  it('sends the passengers, loads services and seat maps, opens the seats, then preselects', async () => {
    const w = world();
    await search(w);
    await w.cubit.fetchPrepareCart();
    // Subscribed after the preparation, so a loading state seen here belongs to the submit.
    const states: BookingCartState[] = [];
    w.cubit.subscribe((s) => states.push(s));
    await submit(w);
    expect(states.some((s) => s.loading)).toBe(true);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: '' });
    expect(w.cubit.state.stage).toBe(CartStage.order);
    expect(w.pages).toEqual([RouteNames.bookingSeats]);
    // The order matters: the lists, segments and passengers have to be in place before services
    // can be preselected from them. The seats holder follows the same pattern just below.
    expect(w.services.calls).toEqual([
      'setServiceLists',
      'buildSegments',
      'buildPassengers',
      'preselectServices',
    ]);
    expect(w.seats.calls).toEqual(['setSchemas', 'setSegmentsAndSeatsFromCart', 'preselectSeats']);
    expect(w.seats.state.schemas.length).toBeGreaterThan(0);
    expect(w.cubit.state.servicesParamsMapping.mapSeatIdByGuid.size).toBeGreaterThan(0);
    expect(w.reports.synced).toBe(1);
    expect(w.cubit.state.selectedPassengers.get(0)?.apiId).toBeDefined();
  });

  it('asks for the cart, its catalogue and its seat maps together once the passengers are in', async () => {
    let release = () => {};
    // The promise runs its function at once, so release already points at the real resolver when
    // world is built.
    const held = new Promise<void>((resolve) => (release = resolve));
    const w = world({
      // The new object inherits from the real repository, so just the overridden call is its own
      // and the others work as before.
      cartRepository: (real) =>
        Object.assign(Object.create(real) as BookingCartRepository, {
          getServices: async (...args: Parameters<BookingCartRepository['getServices']>) => {
            await held;
            return real.getServices(...args);
          },
        }),
    });
    await search(w);
    await w.cubit.fetchPrepareCart();
    w.sim.clearLog();
    const sent = submit(w);
    const cartPath = `/api/v1/booking/cart/${w.cubit.state.cartId}/`;
    // The catalogue's answer is still held at this point. If the seat maps waited for it, this
    // request would never appear and the wait would time out.
    await waitFor(() => expect(w.sim.requestsTo(/\/seatmap\/$/)).toHaveLength(1));
    // The seat maps and the cart went out with the catalogue's answer still to come.
    expect(w.sim.log.map((r) => `${r.method} ${r.path.replace(cartPath, '')}`)).toEqual([
      'GET ',
      'PUT ',
      'GET ',
      'GET seatmap/',
    ]);
    release();
    await sent;
    expect(w.pages).toEqual([RouteNames.bookingSeats]);
    expect(w.sim.requestsTo(cartPath, 'GET')).toHaveLength(2);
  });

  // The two calls stand for two moments: before the passengers have reached the backend, and
  // after, while the follow-up data is being loaded. Both need their own check that the cart is
  // still the same.
  it.each(['putPassengers', 'getServices'] as const)(
    'drops the answers for a cart replaced while its %s was out, and opens nothing',
    async (heldCall) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const w = world({
        cartRepository: (real) =>
          Object.assign(Object.create(real) as BookingCartRepository, {
            // Waits first and then calls the real method with the real repository as its receiver,
            // so the request itself goes out after the cart has been replaced.
            [heldCall]: async (...args: unknown[]) => {
              await held;
              return (real[heldCall] as (...a: unknown[]) => unknown).apply(real, args);
            },
          }),
      });
      await search(w);
      await w.cubit.fetchPrepareCart();
      const sent = submit(w);
      // Makes sure the submit is under way before the state is swapped; replacing it earlier would
      // test a submit on an empty cart instead.
      await waitFor(() => expect(w.cubit.state.loading).toBe(true));
      // A logout (or a new search) puts a fresh cart in place while the request is out.
      w.cubit.replaceState(w.cubit.initialState);
      release();
      await sent;
      // The late answers must not write their results, a loading flag or an error into the fresh
      // cart.
      expect(w.cubit.state).toEqual(w.cubit.initialState);
      expect(w.pages).toEqual([]);
      expect(w.logged).toEqual([]);
    },
  );

  // The submit relies on a finished preparation. With none, it ends by itself instead of waiting
  // forever, and no PUT goes out.
  it('sends nothing to a cart never prepared and ends with the generic text', async () => {
    const w = world();
    await search(w);
    await submit(w);
    expect(putsOf(w)).toBe(0);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: GENERIC });
    expect(w.logged).toEqual([]);
    expect(w.pages).toEqual([]);
  });

  // Columns: the case, what the cart does not sell, whether the seat-map request fails, and the
  // page expected. Steps with nothing to offer are skipped in the order seats, baggage, meal,
  // insurance, summary.
  it.each<[string, CartWares[], boolean, RouteNames]>([
    ['sells everything', [], false, RouteNames.bookingSeats],
    ['fails its seat-map request', [], true, RouteNames.bookingBaggage],
    ['sells no seat maps', ['seatMaps'], false, RouteNames.bookingBaggage],
    ['sells no seat maps or baggage', ['seatMaps', 'baggage'], false, RouteNames.bookingMeal],
    [
      'sells no seat maps, baggage or meals',
      ['seatMaps', 'baggage', 'meals'],
      false,
      RouteNames.bookingInsurance,
    ],
    ['sells nothing at all', ['everything'], false, RouteNames.bookingSummary],
  ])('a cart that %s opens the next step', async (_, notSold, failSeatMaps, page) => {
    const w = world({ failSeatMaps });
    const state = await search(w);
    // Must follow the search, which supplies the cart id, and precede the submit, which loads the
    // catalogue and the seat maps.
    w.controls.notSold.set(state.cartId, new Set(notSold));
    await w.cubit.fetchPrepareCart();
    await submit(w);
    expect(w.pages).toEqual([page]);
    expect(w.cubit.state.errorMessage).toBe('');
    // A failed or empty seat-map answer leaves no maps behind and is not reported as an error to
    // the passenger.
    if (page !== RouteNames.bookingSeats) expect(w.seats.state.schemas).toEqual([]);
  });

  it('links the infant to the adult it travels with', async () => {
    const w = world();
    await search(w, { infantCount: 1 });
    await w.cubit.fetchPrepareCart();
    await submit(w, [
      person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12)),
      person('Ева', PassengerCategory.infant, DateTime.local(2024, 1, 20)),
    ]);
    expect(w.cubit.state.errorMessage).toBe('');
    // Reads as adult slot 0 with infant slot 1, matching the order of the list given to submit.
    expect([...w.cubit.state.passengerInfantLink]).toEqual([[0, 1]]);
    // The seats holder was handed the cart with the link already made, so it can tell which
    // adult's seat the infant shares.
    expect(w.seats.cart?.passengerInfantLink.get(0)).toBe(1);
  });

  it('logs a submit without a buyer', async () => {
    const w = world();
    const state = await search(w);
    await w.cubit.fetchPrepareCart();
    // The slot is filled but the buyer is left out, so the buyer is the one thing missing. This
    // counts as an unexpected failure and is logged with the cart id.
    w.cubit.setPassengerFromSlot(
      0,
      person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12)),
    );
    await w.cubit.putPassengersCart();
    expect(w.cubit.state.errorMessage).toBe(GENERIC);
    expect(w.logged.map(([, place]) => place)).toEqual([
      {
        fileName: 'booking_cart_cubit',
        methodName: 'putPassengersCart',
        extra: { cartId: state.cartId },
      },
    ]);
  });

  it('shows the common text for an order service that matches no offer, logged once', async () => {
    const w = world({
      realServices: true,
      // The order comes back holding a meal the catalogue does not sell.
      cartRepository: (real) =>
        Object.assign(Object.create(real) as BookingCartRepository, {
          // Changes the simulator's stored order just before it is read, so the reload returns a
          // meal that no catalogue offer matches.
          getCart: async (cartId: string) => {
            const cart = bookingCartState(w.sim).carts.get(cartId);
            const passengerId = w.cubit.state.selectedPassengers.get(0)?.apiId;
            // The passenger has an apiId only after being sent, so the reload that precedes the
            // send passes through untouched and the meal appears in the one that follows.
            if (cart?.order !== undefined && passengerId !== undefined) {
              cart.order = { ...cart.order, services: [unsoldMeal(passengerId)] };
            }
            return real.getCart(cartId);
          },
        }),
    });
    await search(w);
    await w.cubit.fetchPrepareCart();
    await submit(w);
    expect(w.cubit.state.errorMessage).toBe(GENERIC);
    // The mismatch arises in the services holder but is logged once, under the cart's method,
    // rather than at both levels.
    expect(w.logged).toHaveLength(1);
    expect(w.logged[0]![0]).toBeInstanceOf(PreselectedServiceError);
    expect(w.logged[0]![1]).toMatchObject({ methodName: 'putPassengersCart' });
  });

  it('releases a booked cart, sends the passengers twice and goes on', async () => {
    const w = world();
    await bookedCart(w);
    await w.cubit.putPassengersCart();
    // The first send is refused because the cart is booked, one cancel request releases it, and
    // the second send succeeds.
    expect(putsOf(w)).toBe(2);
    expect(w.sim.requestsTo(/\/book\/cancel\/$/, 'PUT')).toHaveLength(1);
    expect(w.pages).toEqual([RouteNames.bookingSeats]);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: '' });
  });

  it('still booked after a successful release: the blocked text, nothing opened', async () => {
    const w = world();
    await bookedCart(w);
    // The cancel answers with success, yet the cart remains booked, so the repeated send is
    // refused too. The exact count of two PUTs shows that the cubit gives up there rather than
    // looping.
    w.controls.cancelKeepsBooking.add(w.cubit.state.cartId);
    await w.cubit.putPassengersCart();
    expect(putsOf(w)).toBe(2);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: BLOCKED });
    expect(w.pages).toEqual([]);
    expect(w.logged).toEqual([]);
  });

  describe('when the release is refused', () => {
    // The delayed page opening runs on a timer and so needs the faked clock; setImmediate is left
    // real.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // Columns: the refusal code, the text shown, the pages opened at once and the pages after 500
    // ms. 40908 opens its page late, 40906 opens one immediately, and 40904 opens none and shows
    // the blocked text.
    it.each<[number, string, RouteNames[], RouteNames[]]>([
      [40908, GENERIC, [], [RouteNames.bookingPaymentFail]],
      [40906, GENERIC, [RouteNames.bookingPaymentProcess], [RouteNames.bookingPaymentProcess]],
      [40904, BLOCKED, [], []],
    ])('with %i ends with its text and opens its page', async (code, text, atOnce, later) => {
      const w = world();
      await bookedCart(w);
      w.controls.cancelRefusal.set(w.cubit.state.cartId, code);
      await w.cubit.putPassengersCart();
      expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: text });
      // After a refused release the passengers are not sent again, so just the first attempt is
      // counted.
      expect(putsOf(w)).toBe(1);
      expect(w.pages).toEqual(atOnce);
      // 499 ms must change nothing and one more millisecond completes the delay, which pins it to
      // 500 ms for 40908 and shows that the other codes open nothing further.
      jest.advanceTimersByTime(499);
      expect(w.pages).toEqual(atOnce);
      jest.advanceTimersByTime(1);
      expect(w.pages).toEqual(later);
      expect(w.logged).toEqual([]);
    });
  });
});

/** A cart repository whose preparations wait until the test lets each one answer. */
function deferredPreparations() {
  const gates: (() => void)[] = [];
  // Lists the methods one by one and forwards them to the real repository; the preparation alone
  // passes through a gate.
  const wrap = (real: BookingCartRepository): CartRepositoryPart => ({
    getCart: (id) => real.getCart(id),
    putPassengers: (args) => real.putPassengers(args),
    getServices: (id, onMapping) => real.getServices(id, onMapping),
    cancelBook: (id) => real.cancelBook(id),
    getPrepareCart: async (args) => {
      // Each call adds its own resolver, so gates[0] belongs to the first preparation and gates[1]
      // to the second. The request reaches the simulator only after its gate is opened.
      await new Promise<void>((resolve) => gates.push(resolve));
      return real.getPrepareCart(args);
    },
  });
  return { gates, wrap };
}

const settle = async () => {
  // Gives the promise chains thirty turns to run on, so a following check that nothing happened is
  // not simply made too early.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('BookingCartCubit: the preparation signal', () => {
  it('lets a submit wait for the preparation current at its start, not an older one', async () => {
    const deferred = deferredPreparations();
    const w = world({ cartRepository: deferred.wrap });
    await search(w);
    const first = w.cubit.fetchPrepareCart();
    await settle();
    const second = w.cubit.fetchPrepareCart();
    await settle();
    // Both preparations are pending: starting the second neither reused nor waited for the first.
    expect(deferred.gates).toHaveLength(2);
    w.cubit.setPassengerFromSlot(
      0,
      person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12)),
    );
    w.cubit.buyerInfo = buyer;
    // Started after the second preparation, so that is the one it has to wait for.
    const submitted = w.cubit.putPassengersCart();

    // Finishing the older preparation must not wake the submit; it goes on loading with no PUT
    // sent. Otherwise the passengers could go to a cart that is about to be replaced.
    deferred.gates[0]!();
    await first;
    await settle();
    expect(putsOf(w)).toBe(0);
    expect(w.cubit.state.loading).toBe(true);

    // With the current preparation done, the waiting submit continues and sends the passengers
    // exactly once.
    deferred.gates[1]!();
    await Promise.all([second, submitted]);
    expect(putsOf(w)).toBe(1);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: '' });
  });

  it('fails a submit waiting for a preparation that a newer one superseded', async () => {
    const deferred = deferredPreparations();
    const w = world({ cartRepository: deferred.wrap });
    await search(w);
    const first = w.cubit.fetchPrepareCart();
    await settle();
    w.cubit.setPassengerFromSlot(
      0,
      person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12)),
    );
    w.cubit.buyerInfo = buyer;
    const submitted = w.cubit.putPassengersCart();
    // This time the newer preparation starts after the submit, so the one being waited for becomes
    // outdated.
    const second = w.cubit.fetchPrepareCart();
    // No gate has been opened yet, so the submit can finish here only because being superseded
    // itself ends the wait with a failure.
    await submitted;
    expect(putsOf(w)).toBe(0);
    expect(w.cubit.state).toMatchObject({ loading: false, errorMessage: GENERIC });
    expect(w.logged).toEqual([]);
    await settle();
    // Settling first makes sure that both gates exist; opening them lets the two preparations end
    // inside this test.
    deferred.gates.forEach((open) => open());
    await Promise.all([first, second]);
  });
});

describe('BookingCartCubit: retry and restart', () => {
  it('retries by stage: prepares at init, sends the passengers at offers', async () => {
    const w = world();
    await search(w);
    w.cubit.setPassengerFromSlot(
      0,
      person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12)),
    );
    w.cubit.buyerInfo = buyer;
    // Submitting with no preparation fails while the stage is still init, which sets up the first
    // retry.
    await w.cubit.putPassengersCart();
    expect(w.cubit.state.errorMessage).toBe(GENERIC);

    // The error is cleared at once, before any answer arrives. At this stage the retry just
    // prepares the cart, so the stage moves to offers and no passengers are sent yet.
    w.cubit.performRetryActionDuringPassenger();
    expect(w.cubit.state.errorMessage).toBe('');
    await settle();
    expect(w.cubit.state.stage).toBe(CartStage.offers);
    expect(putsOf(w)).toBe(0);

    // The same call now finds the stage at offers and sends the passengers and buyer kept from the
    // failed attempt.
    w.cubit.performRetryActionDuringPassenger();
    await settle();
    expect(putsOf(w)).toBe(1);
    expect(w.pages).toEqual([RouteNames.bookingSeats]);
  });

  it('comes back after a restart without its loading flag', async () => {
    const store = PersistentStateStore.memory();
    const w = world({ store });
    const state = await search(w);
    w.cubit.setPassengerFromSlot(
      0,
      person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12)),
    );
    w.cubit.buyerInfo = buyer;
    // Not awaited, so the state saved at this moment is that of a submit in progress.
    const running = w.cubit.putPassengersCart();
    // A second world on the same store acts as the restarted app. A restored loading flag would
    // have no running request left to clear it, so it must come back as false while the cart and
    // passengers survive.
    const restored = world({ store }).cubit.state;
    expect(restored.loading).toBe(false);
    expect(restored.cartId).toBe(state.cartId);
    expect(restored.selectedPassengers.get(0)?.firstName).toBe('Анна');
    // The restored flight is rebuilt from saved data and is a different object, so it is compared
    // by content.
    expect(restored.selectedToFlight?.isEqualTo(state.selectedToFlight as FlightModel)).toBe(true);
    await running;
  });
});
