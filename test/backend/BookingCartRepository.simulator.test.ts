/*
 * Drives the booking repositories through a simulated backend, from flight search to ticket, along
 * with discounts, cancelling and refused requests. In a world the repositories share one gateway
 * over one Simulator, so the cart id a search returns is known to the cart, seat and discount
 * calls after it. The helpers build on one another: a search yields a Trip, preparing turns it
 * into an offers cart, passengers turn that into an order, and booking opens a payment. Cart
 * writes carry the last read cart, so the helpers read before they write. Checks look at
 * repository results and at the simulator's request log.
 */
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { BookingDiscountsRepository } from '@/backend/booking/BookingDiscountsRepository';
import { BookingSeatsRepository } from '@/backend/booking/BookingSeatsRepository';
import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import { DateTime } from '@/core/DateTime';
import type { JsonObject } from '@/core/record/Field';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { Airport } from '@/domain/places/Airport';
import { CityModel } from '@/domain/places/CityModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import type { ServicesParamsMappingModel } from '@/domain/services/ServicesParamsMappingModel';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { bookingCartState } from '../../simulator/bookingCartWorld';
import { DAY, firstDay, flightDays, isoDay, scheduleCities } from '../../simulator/flightSchedule';
import { paymentModes } from '../../simulator/routes/flightSearch';
import { Simulator, type LoggedRequest } from '../../simulator/Simulator';
import { simulatedGateway, simulatedHost } from './simulatedGateway';

/**
 * The simulator takes this moment as its clock and the searched days are counted from it, so the
 * flights found do not depend on the day the tests run.
 */
const now = new Date('2024-06-03T09:00:00Z');
const host = simulatedHost;
const blockedText = 'Корзина заблокирована. Повторите попытку через 15 секунд';
/**
 * The rest is appended as given, so it must bring its own trailing slash: 'book/' gives
 * /api/v1/booking/cart/<id>/book/, and no rest gives the path of the cart itself.
 */
const cartPath = (cartId: string, rest = '') => `/api/v1/booking/cart/${cartId}/${rest}`;

/**
 * The simulator, the store and the error list are returned beside the repositories, because tests
 * read the request log, stored flags and logged errors directly.
 */
function world() {
  const sim = new Simulator({ now: () => now });
  const api = simulatedGateway(sim);
  const store = new MemoryPreferencesStore();
  // All four repositories log into this one array, so an empty array vouches for the whole chain
  // of calls.
  const logged: unknown[] = [];
  const logError = (error: unknown) => logged.push(error);
  const cart = new BookingCartRepository({
    api,
    storage: new LocalStorage(store),
    logError,
    print: () => undefined,
  });
  const seats = new BookingSeatsRepository({ api, logError });
  const discounts = new BookingDiscountsRepository({ api, logError });
  const directions = new DirectionsRepository({ api, logError });
  return { sim, store, logged, cart, seats, discounts, directions };
}

type World = ReturnType<typeof world>;

/**
 * The code doubles as the Russian name, which keeps the model complete without a table of names.
 */
const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });
/** A schedule day as the app holds a date: local midnight of that calendar day. */
const localDay = (ms: number) =>
  DateTime.local(...(isoDay(ms).split('-').map(Number) as [number, number, number]));
/**
 * The day passes through its ISO text, so 2024-06-06 becomes DateTime.local(2024, 6, 6) in
 * whatever time zone the tests run; converting the milliseconds directly could slip to the
 * neighbouring date.
 */
const day = localDay(firstDay(now) + 3 * DAY);

/**
 * What a search leaves for preparing the cart. The back fields stay undefined for a one-way trip,
 * and the counts travel along because preparing sends them again.
 */
interface Trip {
  cartId: string;
  toFlight: FlightModel;
  toOffer: OfferModel;
  backFlight?: FlightModel;
  backOffer?: OfferModel;
  owrt: string;
  counts: { adultCount: number; childCount: number; infantCount: number };
}

/**
 * The default counts match the four passengers of slots(): two adults, a child and an infant. A
 * test that passes other counts must not fill the cart with the default slots.
 */
async function search(
  w: World,
  roundTrip = false,
  counts = { adultCount: 2, childCount: 1, infantCount: 1 },
): Promise<Trip> {
  const owrt = roundTrip ? 'RT' : 'OW';
  const result = await w.directions.getFlights({
    ...counts,
    departurePoint: city('MOW'),
    arrivalPoint: city('AER'),
    outboundDate: day,
    returnDate: roundTrip ? day.addDays(5) : undefined,
    owrt,
    dateRange: 0,
    directOnly: false,
    standBy: false,
  });
  // The outbound direction comes first. A one-way answer has no second one, so back is undefined
  // and the optional chaining below leaves both back fields undefined.
  const [to, back] = result.data!.directions;
  const toFlight = to!.flights![0]!;
  const backFlight = back?.flights?.[0];
  // The outbound offer is the first of its flight and the return offer the third, so a return
  // flight with fewer than three offers would leave backOffer undefined.
  return {
    cartId: result.data!.cartId,
    toFlight,
    toOffer: toFlight.offers[0]!,
    backFlight,
    backOffer: backFlight?.offers[2],
    owrt,
    counts,
  };
}

/**
 * Reads the cart anew on each call, since preparing needs its latest state. The result is returned
 * unchecked because some tests expect a refusal. The read also shows up as the first GET in the
 * request log.
 */
async function prepare(w: World, trip: Trip) {
  const read = await w.cart.getCart(trip.cartId);
  return w.cart.getPrepareCart({
    ...trip.counts,
    cartId: trip.cartId,
    isRoundTrip: trip.owrt === 'RT',
    lastCartResponse: read.data!,
    owrt: trip.owrt,
    selectedToFlight: trip.toFlight,
    selectedToOffer: trip.toOffer,
    selectedBackFlight: trip.backFlight,
    selectedBackOffer: trip.backOffer,
  });
}

/**
 * The category picks the document: adults get 'ПС' with a ten-digit number, the others 'СР' with a
 * series and number. Against the fixed clock of June 2024 the child born in September 2016 is 7
 * years old and the infant born in January 2024 is 4 months old, so the birthdays fit their
 * categories.
 */
const person = (firstName: string, category: PassengerCategory, birthday: DateTime) =>
  new PassengerModel({
    lastName: 'Смирнов',
    firstName,
    gender: category === PassengerCategory.child ? 'M' : 'F',
    birthday,
    document: category === PassengerCategory.adult ? 'ПС' : 'СР',
    documentNumber: category === PassengerCategory.adult ? '4510123456' : 'IIМЮ123456',
    documentCountry: 'RU',
    category,
  });

/** The slots as the passengers page orders them: adults, then the child, then the infant. */
const slots = () =>
  new Map([
    [0, person('Анна', PassengerCategory.adult, DateTime.local(1990, 4, 12))],
    [1, person('Пётр', PassengerCategory.adult, DateTime.local(1988, 1, 1))],
    [2, person('Миша', PassengerCategory.child, DateTime.local(2016, 9, 1))],
    [3, person('Ева', PassengerCategory.infant, DateTime.local(2024, 1, 20))],
  ]);

/**
 * The buyer carries no name here, yet the cart later shows the last name 'Смирнов', the surname
 * that all the slots share.
 */
const buyer = new BuyerInfo({ email: 'anna@example.ru', phone: '+79001234567', isWantsNews: true });

/**
 * Returns the map next to the result because, once the call has succeeded, its passengers carry
 * their cart ids in apiId, which seats and services need. The default slots are built anew for
 * each call, so ids from one cart do not leak into another.
 */
async function putPassengers(w: World, cartId: string, passengers = slots()) {
  const read = await w.cart.getCart(cartId);
  const result = await w.cart.putPassengers({
    buyer,
    cartId,
    lastCartResponse: read.data!,
    passengers,
  });
  return { result, passengers };
}

/** A cart filled up to the booking: prepared, with passengers and buyer. */
async function filledCart(w: World) {
  // The order matters: a searched cart is at stage 'init', preparing brings it to 'offers', and
  // the passengers bring it to 'order', from which it can be booked.
  const trip = await search(w);
  await prepare(w, trip);
  const { passengers } = await putPassengers(w, trip.cartId);
  return { trip, passengers };
}

/**
 * Shared base for postBook. It is spread first, so a later field wins: { ...card, paymentMode:
 * mode } keeps both return addresses and changes the mode alone.
 */
const card = {
  failureUrl: 'https://localhost/fail',
  paymentMode: PaymentMode.cardPaymentPage,
  successUrl: 'https://localhost/success',
};

/** The passenger on the payment page presses a button. */
async function onPaymentPage(w: World, address: string, outcome: 'pay' | 'decline') {
  // Only the path of the address is used, as the request is handed straight to the simulator and
  // nothing goes over the network.
  const url = new URL(address);
  const page = await w.sim.handle({
    method: 'GET',
    path: url.pathname,
    query: {},
    headers: {},
    body: undefined,
  });
  // Opening the page first proves that the address leads to a page offering payment; without this
  // check a wrong address would show up only as an odd answer to the button.
  expect(String(page.body)).toContain('Оплатить');
  return w.sim.handle({
    method: 'GET',
    path: `${url.pathname}/${outcome}`,
    query: {},
    headers: {},
    body: undefined,
  });
}

describe('a whole booking cart life against the simulator', () => {
  // The first test switches to fake timers midway. If an expectation fails before it switches
  // back, this still restores real ones for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('goes from preparing to the ticket PDF', async () => {
    const w = world();
    const trip = await search(w);

    const init = await w.cart.getCart(trip.cartId);
    expect(init.data).toMatchObject({
      stage: 'init',
      adult_count: 2,
      infant_count: 1,
      child_count: 1,
    });

    const prepared = await prepare(w, trip);
    expect(prepared.hasError).toBe(false);
    const offers = prepared.data!;
    expect(offers).toMatchObject({
      stage: 'offers',
      order: { outbound_offer_id: trip.toOffer.offerId, return_offer_id: null },
    });
    // The cart has its own passenger order, infant before child, and ties the infant to the first
    // adult through parent_id. That tie is why the first adult is later kept out of the exit rows.
    const cartPassengers = offers.passengers as JsonObject[];
    expect(cartPassengers.map((p) => p.type)).toEqual(['ADULT', 'ADULT', 'INFANT', 'CHILD']);
    expect(cartPassengers[2]!.parent_id).toBe(cartPassengers[0]!.id);

    const { result: put, passengers } = await putPassengers(w, trip.cartId);
    expect(put).toMatchObject({ hasError: false, data: { isCartBlocked: false } });
    // The cart lists the infant before the child; each slot still gets its own type's id.
    const [adultA, adultB, infantId, childId] = cartPassengers.map((p) => p.id);
    expect([...passengers.values()].map((p) => p.apiId)).toEqual([
      adultA,
      adultB,
      childId,
      infantId,
    ]);
    // Read again after the passengers went in, and kept: putServices below gets this order as its
    // last known cart.
    const order = (await w.cart.getCart(trip.cartId)).data!;
    expect(order).toMatchObject({
      stage: 'order',
      buyer: { last_name: 'Смирнов', mail: 'anna@example.ru' },
    });

    // The mapping arrives through the callback and not in the result, so it has to be caught here
    // and handed on to putServices.
    let mapping: ServicesParamsMappingModel | undefined;
    const catalogue = await w.cart.getServices(trip.cartId, (m) => (mapping = m));
    const dto = catalogue.data!;
    expect(dto.baggageList.every((s) => s.price > 0)).toBe(true);
    expect([
      dto.baggageList.length > 0,
      dto.mealList.length > 0,
      dto.insurance?.rfisc,
      dto.informing?.rfisc,
      dto.isEmpty,
    ]).toEqual([true, true, 'INS', 'SMS', false]);
    expect(mapping!.mapSeatIdByGuid.size).toBeGreaterThan(0);

    const schemas = (await w.seats.getSchemas(trip.cartId)).data!;
    expect(schemas.length).toBeGreaterThan(0);
    const adult = passengers.get(0)!;
    // The "Плюс" rows by the emergency exits: not for the child, nor for the adult with the
    // infant; the other adult may take the free ones.
    const exitSeats = schemas[0]!.rows
      .filter((row) => row.number === 2 || row.number === 3)
      .flatMap((row) => row.cells)
      .filter((cell) => cell.isAvailable);
    expect(exitSeats.length).toBeGreaterThan(0);
    // Asks by apiId, so it works only after putPassengers has filled the ids. True means at least
    // one free exit seat accepts the passenger, false that none does.
    const mayTake = (slot: number) =>
      exitSeats.some((cell) => cell.isAvailableForPassenger(passengers.get(slot)!.apiId!));
    expect([0, 1, 2].map(mayTake)).toEqual([false, true, false]);
    expect(exitSeats.every((cell) => cell.notForChild && cell.notForInfant)).toBe(true);
    // Being free is not enough: the first adult has an infant, so the search also asks whether the
    // seat accepts this very passenger and passes over the exit rows.
    const seat = schemas[0]!.rows
      .flatMap((row) => row.cells)
      .find((cell) => cell.isAvailable && cell.isAvailableForPassenger(adult.apiId!))!;
    const choose = (service: ServiceModel, segmentId: string) =>
      new SelectedServiceModel({
        rfisc: service.rfisc,
        segmentId,
        passengerId: adult.apiId!,
        serviceType: service.type,
        serviceModel: service,
        quantity: 1,
        isBackSegment: false,
      });
    const meal = dto.mealList[0]!;
    const bag = dto.baggageList[0]!;
    // The outer array is indexed by segmentIndex and the inner map by passenger slot. Setting
    // index 1 alone would leave a hole at 0, so the loop puts an empty map into each gap and keeps
    // the entry already set.
    const seatsBySegment: Map<number, SchemaCell>[] = [];
    seatsBySegment[schemas[0]!.segmentIndex] = new Map([[0, seat]]);
    for (let i = 0; i < seatsBySegment.length; i++) seatsBySegment[i] ??= new Map();
    // The selections are keyed by rfisc. The meal is chosen for a segment from its own list, the
    // baggage for 'TO' instead of a single segment.
    const services = await w.cart.putServices({
      cartId: trip.cartId,
      lastCartResponse: order,
      passengers,
      seats: seatsBySegment,
      selectedServices: new Map([
        [meal.rfisc, [choose(meal, meal.applicabilitySegments[0]!)]],
        [bag.rfisc, [choose(bag, 'TO')]],
      ]),
      servicesParamsMapping: mapping!,
    });
    expect(services).toMatchObject({ hasError: false, data: { isCartBlocked: false } });
    // The seat was passed apart from the services but ends up last in the same list. The simulator
    // insists on that order and answers 400 to a service placed after a seat.
    const withServices = (await w.cart.getCart(trip.cartId)).data!;
    expect(
      ((withServices.order as JsonObject).services as JsonObject[]).map((s) => s.type),
    ).toEqual(['meal', 'baggage', 'seat']);

    const allowed = await w.discounts.getAvalibleDiscounts(trip.cartId);
    expect(allowed.data).toMatchObject({ promocode: true, miles: true });
    const promo = await w.discounts.checkPromocode(trip.cartId, 'ZELVO800');
    expect(promo.data).toBe(800);
    // Without a granted discount the answer is -1 and no error. The code checked just above has
    // not changed that, so checking a code does not apply it to the cart; the code goes along with
    // the booking.
    expect(await w.discounts.discount(trip.cartId)).toMatchObject({ hasError: false, data: -1 });
    expect(await w.discounts.checkPromocode(trip.cartId, 'NOPE')).toMatchObject({
      hasError: true,
      message: 'Промокод не найден',
    });

    // The code covers only 800 of the price, so there is still money to pay and the card page
    // stays in use, unlike the order that a code pays in full.
    const booked = await w.cart.postBook({
      ...card,
      cartId: trip.cartId,
      discount: new PromocodeDiscountModel({ price: promo.data!, value: 'ZELVO800' }),
    });
    expect(booked.data).toMatchObject({
      isCartBlocked: false,
      paymentMode: PaymentMode.cardPaymentPage,
    });
    expect(booked.data!.redirectUrl).toBe(`https://${host}/payment/card/${trip.cartId}`);
    expect(await w.cart.getCartStatus(trip.cartId)).toMatchObject({ data: 'not_ready' });
    expect((await w.cart.getCartPaymentStatus(trip.cartId)).data).toBe(CartPaymentStatus.created);

    const back = await onPaymentPage(w, booked.data!.redirectUrl, 'pay');
    expect(back).toMatchObject({ status: 302, headers: { location: 'https://localhost/success' } });
    // Paying does not finish the order at once: the first two polls still say 'not_ready' and the
    // third says 'success', so a caller has to keep polling after the payment page returns.
    const statuses: string[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await w.cart.getCartStatus(trip.cartId)).data!);
    expect(statuses).toEqual(['not_ready', 'not_ready', 'success']);
    // Read after the polls. The split and SBP test below reads this status straight after paying,
    // without polls, and gets held.
    expect((await w.cart.getCartPaymentStatus(trip.cartId)).data).toBe(CartPaymentStatus.confirmed);

    // Has to be set before the ticket is asked for, as it makes the simulator report the ordered
    // services as missed.
    bookingCartState(w.sim).controls.missServices.add(trip.cartId);
    jest.useFakeTimers();
    // Not awaited yet: the repository waits between its tries, and under fake timers that wait
    // ends only when the clock is advanced. Awaiting here would hang. One second covers both
    // waits, as two 409 answers are followed by a 200.
    const pending = w.cart.getTicket(trip.cartId);
    await jest.advanceTimersByTimeAsync(1000);
    const ticket = (await pending).data!;
    expect(w.sim.requestsTo(cartPath(trip.cartId, 'ticket/')).map((r) => r.status)).toEqual([
      409, 409, 200,
    ]);
    // The meal and the baggage are reported as missed, while the seat, also in the order, is not.
    expect(ticket.missedServices.map((m) => [m.type, m.passengerId])).toEqual([
      ['meal', adult.apiId],
      ['baggage', adult.apiId],
    ]);
    expect(ticket.pdfLink).toBe(`https://${host}/files/tickets/${ticket.orderId}.pdf`);
    jest.useRealTimers();

    const pdf = await w.cart.downloadPdf(ticket.pdfLink);
    expect(new TextDecoder().decode(pdf.data!.slice(0, 5))).toBe('%PDF-');
    // Checked before the deliberate failure below. A refused promo code and two 409 ticket answers
    // lie behind this point, so it also fixes that such answers are not logged as errors.
    expect(w.logged).toEqual([]);
    // An answer that is no PDF is no ticket: it fails as a failed download does.
    const notPdf = await w.cart.downloadPdf(`https://${host}/api/v1/gateway/case/ok`);
    expect([notPdf.hasError, notPdf.message, notPdf.data]).toEqual([
      true,
      'Что-то пошло не так',
      undefined,
    ]);
  });

  // With one adult the fare has a single key per direction, so an extra passenger type or a
  // missing direction would break the exact comparison.
  it('prepares a round trip of one adult with both directions priced', async () => {
    const w = world();
    const trip = await search(w, true, { adultCount: 1, childCount: 0, infantCount: 0 });
    const prepared = await prepare(w, trip);
    expect(prepared.hasError).toBe(false);
    const order = prepared.data!.order as Record<string, Record<string, unknown>>;
    expect(order.return_offer_id).toBe(trip.backOffer!.offerId);
    expect(order.fare).toEqual({
      to: { ADULT: expect.any(Number) },
      back: { ADULT: expect.any(Number) },
    });
    // The back part of the order is a list with one entry per flight segment, so a connecting
    // return flight of two segments needs two entries.
    expect((order.back as unknown as unknown[]).length).toBe(trip.backFlight!.segments.length);
  });
});

/** Every point the city search offers: each city, and each airport of a city with several. */
const searchPoints = scheduleCities.flatMap((c) => [
  { city: c.code, code: c.code },
  ...(c.airports.length < 2 ? [] : c.airports.map((a) => ({ city: c.code, code: a.code }))),
]);
/**
 * A point whose code equals its city's code stands for the whole city and gets no airport; any
 * other code is an airport within that city.
 */
const pointModel = (point: (typeof searchPoints)[number]) =>
  new CityModel({
    names: new Map([['ru', point.city]]),
    code: point.city,
    airport:
      point.code === point.city
        ? undefined
        : new Airport({ names: new Map([['ru', point.code]]), code: point.code }),
  });
/**
 * Each pair appears once, because the slice starts after the current point: A, B, C give A-B, A-C
 * and B-C. The opposite way is covered by the return leg. Pairs within one city are dropped, since
 * there is nothing to fly between them.
 */
const routes = searchPoints.flatMap((from, i) =>
  searchPoints
    .slice(i + 1)
    .filter((to) => to.city !== from.city)
    .map((to) => [`${from.code} ⇄ ${to.code}`, from, to] as const),
);

describe('the simulated search and cart read one schedule', () => {
  it.each(routes)('puts every offer of a round trip %s into a cart', async (_, from, to) => {
    const w = world();
    const start = firstDay(now);
    const outbound = flightDays(1, start, from.code, to.code)[0]!;
    // The first listed return day not before the outbound one. With an outbound flight on the 5th
    // and return flights on the 3rd, 6th and 9th it picks the 6th; a return on the same day also
    // counts.
    const back = flightDays(1, start, to.code, from.code).find((d) => d >= outbound)!;
    const found = await w.directions.getFlights({
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      departurePoint: pointModel(from),
      arrivalPoint: pointModel(to),
      outboundDate: localDay(outbound),
      returnDate: localDay(back),
      owrt: 'RT',
      dateRange: 0,
      directOnly: false,
      standBy: false,
    });
    // A failed search falls back to empty lists here, so it shows up as [false, false] in the
    // check below and not as a type error.
    const [toFlights, backFlights] = (found.data?.directions ?? []).map((d) => d.flights ?? []);
    const choices = (flights: readonly FlightModel[] = []) =>
      flights.flatMap((flight) => flight.offers.map((offer) => ({ flight, offer })));
    const outs = choices(toFlights);
    const backs = choices(backFlights);
    // Both lists must have an entry, as the pairs lean on outs[0] and backs[0]. With 3 outbound
    // and 4 return offers there are 3 + 3 = 6 pairs and not 12; slice(1) skips the pair already
    // made.
    expect([outs.length > 0, backs.length > 0]).toEqual([true, true]);
    // Each offer of one direction, beside the first of the other.
    const pairs = [
      ...outs.map((out) => [out, backs[0]!] as const),
      ...backs.slice(1).map((ret) => [outs[0]!, ret] as const),
    ];
    // Refusals are gathered, not asserted one by one, so a failing route names each refused pair
    // with its message in a single run.
    const refused: string[] = [];
    for (const [out, ret] of pairs) {
      // The pairs go through the same cart one after another. They must not run in parallel, as
      // each call reads the cart before changing it.
      const prepared = await prepare(w, {
        cartId: found.data!.cartId,
        toFlight: out.flight,
        toOffer: out.offer,
        backFlight: ret.flight,
        backOffer: ret.offer,
        owrt: 'RT',
        counts: { adultCount: 1, childCount: 0, infantCount: 0 },
      });
      if (prepared.hasError)
        refused.push(`${out.offer.offerId} + ${ret.offer.offerId}: ${prepared.message}`);
    }
    expect(refused).toEqual([]);
  });
});

describe('a pending booking against the simulator', () => {
  it('blocks changes until the booking is cancelled, then takes them', async () => {
    const w = world();
    const { trip } = await filledCart(w);
    await w.cart.postBook({ ...card, cartId: trip.cartId });
    // A pending booking is not reported as an error here: the call returns data with isCartBlocked
    // set, so a caller has to look at that flag.
    expect((await putPassengers(w, trip.cartId)).result.data?.isCartBlocked).toBe(true);
    const again = await w.cart.postBook({ ...card, cartId: trip.cartId });
    // For a blocked cart redirectUrl holds this text and no address, so isCartBlocked must be
    // checked before anything is opened.
    expect(again.data).toMatchObject({ isCartBlocked: true, redirectUrl: 'cart is blocked' });
    expect((await w.cart.cancelBook(trip.cartId)).data).toBe(BookCancelRequestStatus.ok);
    expect((await w.cart.getCartPaymentStatus(trip.cartId)).data).toBe(CartPaymentStatus.declined);
    // The same call that was blocked above now passes, which shows that the cancel is what
    // released the cart.
    expect((await putPassengers(w, trip.cartId)).result.data?.isCartBlocked).toBe(false);
  });

  it('releases the booking and sends the order once more when preparing again', async () => {
    const w = world();
    const { trip } = await filledCart(w);
    await w.cart.postBook({ ...card, cartId: trip.cartId });
    // Drops the requests of filling and booking, so the exact list below covers preparing alone.
    w.sim.clearLog();
    const prepared = await prepare(w, trip);
    expect(prepared).toMatchObject({ hasError: false, data: { stage: 'offers' } });
    // The GET comes from the prepare helper. The first POST meets the pending booking and gets
    // 409, the repository cancels that booking and posts the order again, and only then asks for
    // the offers to be prepared.
    expect(w.sim.log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      `GET ${cartPath(trip.cartId)} 200`,
      'POST /api/v1/booking/cart/ 409',
      `PUT ${cartPath(trip.cartId, 'book/cancel/')} 200`,
      'POST /api/v1/booking/cart/ 200',
      `POST ${cartPath(trip.cartId, 'prepare/')} 200`,
    ]);
  });

  // The last column is what a cancel answers after that outcome: money being taken cannot be
  // released, a refused payment can.
  it.each([
    ['the money is being taken', 'pay', BookCancelRequestStatus.processing],
    ['the payment was refused', 'decline', BookCancelRequestStatus.ok],
  ] as const)('after %s, preparing again meets a cancel of %s', async (_, outcome, status) => {
    const w = world();
    const { trip } = await filledCart(w);
    const booked = await w.cart.postBook({ ...card, cartId: trip.cartId });
    await onPaymentPage(w, booked.data!.redirectUrl, outcome);
    // A refusal is final on the first poll, whereas a paid order needs several before it reports
    // success.
    if (outcome === 'decline') {
      expect((await w.cart.getCartStatus(trip.cartId)).data).toBe('failure');
      expect((await w.cart.getCartPaymentStatus(trip.cartId)).data).toBe(
        CartPaymentStatus.rejected,
      );
    }
    const prepared = await prepare(w, trip);
    if (status === BookCancelRequestStatus.ok) {
      expect(prepared.hasError).toBe(false);
    } else {
      // When the cancel cannot release the booking, preparing fails with the blocked text as an
      // error and does not return a flag in its data.
      expect(prepared).toMatchObject({ hasError: true, message: blockedText });
      expect((await w.cart.cancelBook(trip.cartId)).data).toBe(status);
    }
  });

  it('books again as a secondary booking after the price changed', async () => {
    const w = world();
    const { trip } = await filledCart(w);
    // Makes the simulator refuse the next booking of this cart over its price; the call after that
    // goes through.
    bookingCartState(w.sim).controls.priceChanged.add(trip.cartId);
    const refused = await w.cart.postBook({ ...card, cartId: trip.cartId });
    expect(refused).toMatchObject({
      hasError: true,
      message: 'Цена изменилась после бронирования',
    });
    // The store is keyed by the text of the storage key and holds the flag as the string 'true',
    // not as a boolean.
    const flag = storageKeyText(StorageKeys.hasSecondaryBookFlag);
    expect(w.store.entries.get(flag)).toBe('true');
    const booked = await w.cart.postBook({ ...card, cartId: trip.cartId });
    expect(booked.hasError).toBe(false);
    // The first request leaves is_secondary out altogether and only the repeated one sends true.
    // After the success the flag is written back as 'false', not removed.
    expect(
      w.sim
        .requestsTo(cartPath(trip.cartId, 'book/'))
        .map((r) => (r.body as JsonObject).is_secondary),
    ).toEqual([undefined, true]);
    expect(w.store.entries.get(flag)).toBe('false');
  });

  it('skips the payment stage of an order that a promo code pays in full', async () => {
    const w = world();
    const { trip } = await filledCart(w);
    // The check returns how much the code takes off, and that amount is passed on as the
    // discount's price, so the booking knows that nothing is left to pay.
    const whole = await w.discounts.checkPromocode(trip.cartId, 'ZELVOFREE');
    expect(whole.data).toBeGreaterThan(0);
    const booked = await w.cart.postBook({
      ...card,
      cartId: trip.cartId,
      discount: new PromocodeDiscountModel({ price: whole.data!, value: 'ZELVOFREE' }),
    });
    // The mode differs from the card mode that was asked for, and the redirect is the success
    // address itself, so there is no payment page to open.
    expect(booked.data).toMatchObject({
      paymentMode: PaymentMode.skipMoneyPaymentStage,
      redirectUrl: 'https://localhost/success',
    });
  });

  it.each([
    [PaymentMode.yandexSplit, 'split_payment_enabled', /\/payment\/split\//],
    [PaymentMode.sbp, 'sbp_qr_payment_enabled', /^https:\/\/qr\.nspk\.ru\/AS[A-Z]{10}$/],
  ])(
    'books with %s where the route allows it, else on the card page',
    async (mode, key, address) => {
      const w = world();
      const { trip } = await filledCart(w);
      // Taken from the simulator's own route rules, so the expected mode and address follow them:
      // a disallowed mode falls back to the card page.
      const allowed = paymentModes(1, 'MOW', 'AER')[key];
      const booked = (await w.cart.postBook({ ...card, paymentMode: mode, cartId: trip.cartId }))
        .data!;
      expect(booked.paymentMode).toBe(allowed ? mode : PaymentMode.cardPaymentPage);
      expect(booked.redirectUrl).toMatch(allowed ? address : /\/payment\/card\//);
      const kind = mode === PaymentMode.sbp ? 'sbp' : 'split';
      // Built by hand because the booking's redirect may be an SBP link outside the simulated
      // host, or the card page after a fallback. The page of the mode is paid in either case.
      const page = `https://${host}/payment/${kind}/${trip.cartId}`;
      expect(await onPaymentPage(w, page, 'pay')).toMatchObject({
        status: 302,
        headers: { location: card.successUrl },
      });
      expect((await w.cart.getCartPaymentStatus(trip.cartId)).data).toBe(CartPaymentStatus.held);
    },
  );

  it('applies a personal discount the backend grants', async () => {
    const w = world();
    const { trip } = await filledCart(w);
    // The backend has to grant the discount for this cart; without the entry the same call answers
    // -1, as in the first test.
    bookingCartState(w.sim).controls.personalDiscount.set(trip.cartId, 1200);
    expect((await w.discounts.discount(trip.cartId)).data).toBe(1200);
  });
});

/** Sends a request the app made again, changed, against the cart as it now stands. */
async function resend(w: World, sent: LoggedRequest, body: Record<string, unknown>) {
  // The id is the sixth piece of the path: /api/v1/booking/cart/C1/ splits into '', api, v1,
  // booking, cart, C1 and ''. When the order is posted to /api/v1/booking/cart/ that piece is
  // empty, and the id comes from the body.
  const cartId = (sent.path.split('/')[5] || body.cart_id) as string;
  const current = (await w.cart.getCart(cartId)).data!;
  // The current updated_at replaces the logged one, so the answer depends on the tested change and
  // not on an outdated stamp. The request skips the repository, which leaves the raw status and
  // message visible.
  const answer = await w.sim.handle({ ...sent, body: { ...body, updated_at: current.updated_at } });
  return {
    status: answer.status,
    message: (answer.body as { error?: { message: string } }).error?.message,
  };
}

describe('the simulated cart refuses what the app must not send', () => {
  // Each row alters one passenger in one respect. Adding 3600 to the birthday, for instance, moves
  // it off midnight and leaves the rest of the body valid.
  it.each([
    [
      'a birthday that is no midnight UTC',
      (p: JsonObject) => ({ ...p, birthday: (p.birthday as number) + 3600 }),
    ],
    [
      'a country for a document that takes none',
      (p: JsonObject) => ({ ...p, doctype: 'ps', doccountry: 'RU' }),
    ],
    ['a passenger out of place', (p: JsonObject) => ({ ...p, id: 'someone' })],
  ])('refuses passengers with %s', async (_, change) => {
    const w = world();
    const { trip } = await filledCart(w);
    const [sent] = w.sim.requestsTo(cartPath(trip.cartId), 'PUT');
    const body = sent!.body as { passengers: JsonObject[] };
    // The unchanged body is sent first as a control: it is accepted, so the 400 below can only
    // come from the change.
    expect(await resend(w, sent!, body)).toMatchObject({ status: 200 });
    const changed = [change(body.passengers[0]!), ...body.passengers.slice(1)];
    expect(await resend(w, sent!, { ...body, passengers: changed })).toMatchObject({ status: 400 });
  });

  it('refuses services sent after the seats', async () => {
    const w = world();
    const { trip, passengers } = await filledCart(w);
    let mapping: ServicesParamsMappingModel | undefined;
    const dto = (await w.cart.getServices(trip.cartId, (m) => (mapping = m))).data!;
    const [schema] = (await w.seats.getSchemas(trip.cartId)).data!;
    // The seat is for slot 1, the adult without an infant, whom the exit-row limits of the first
    // test do not touch.
    const seat = schema!.rows[3]!.cells.find((c) => c.isAvailable)!;
    const meal = dto.mealList[0]!;
    const choice = new SelectedServiceModel({
      rfisc: meal.rfisc,
      segmentId: meal.applicabilitySegments[0]!,
      passengerId: passengers.get(1)!.apiId!,
      serviceType: meal.type,
      serviceModel: meal,
      quantity: 1,
      isBackSegment: false,
    });
    // One map per segment up to the schema's own: index 2 gives three maps. The factory makes a
    // separate map each time, so setting the last one leaves the others empty.
    const seats = Array.from(
      { length: schema!.segmentIndex + 1 },
      () => new Map<number, SchemaCell>(),
    );
    seats[schema!.segmentIndex] = new Map([[1, seat]]);
    const put = await w.cart.putServices({
      cartId: trip.cartId,
      lastCartResponse: (await w.cart.getCart(trip.cartId)).data!,
      passengers,
      seats,
      selectedServices: new Map([[meal.rfisc, [choice]]]),
      servicesParamsMapping: mapping!,
    });
    expect(put.hasError).toBe(false);
    // The last PUT is the one with services, as filling the cart has already sent one with the
    // passengers.
    const sent = w.sim.requestsTo(cartPath(trip.cartId), 'PUT').at(-1)!;
    const body = sent.body as { order: { services: unknown[] } };
    // The list is copied before reversing, so the logged request stays as it was. The meal moves
    // from place 0 to place 1, behind the seat, and the message counts from 0.
    const reversed = { ...body.order, services: [...body.order.services].reverse() };
    expect(await resend(w, sent, { ...body, order: reversed })).toEqual({
      status: 400,
      message: 'Malformed body: service 1: a service after the seats',
    });
  });

  it("refuses an order whose fares are not the offer's", async () => {
    const w = world();
    const trip = await search(w);
    await prepare(w, trip);
    const [sent] = w.sim.requestsTo('/api/v1/booking/cart/', 'POST');
    const body = sent!.body as { order: JsonObject };
    expect(await resend(w, sent!, body)).toMatchObject({ status: 200 });
    // The fare names a price of 1 for an adult and drops the other types, while the offer in the
    // body stays the same, so the two no longer agree.
    const cheap = { ...body.order, fare: { to: { ADULT: 1 } } };
    expect(await resend(w, sent!, { ...body, order: cheap })).toMatchObject({
      status: 400,
      message: expect.stringMatching(/fares of .* are not the offer's/),
    });
  });
});
