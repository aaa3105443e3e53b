/*
 * Plays the server side of a booking cart over HTTP: a client creates a cart from the offers a
 * search sold, fills in passengers and services, books, pays on HTML pages and polls for tickets.
 * The routes are added to the simulator's router and share the carts and control switches held by
 * bookingCartState. A created cart moves through the stages 'offers', 'order', 'book', 'payment'
 * and 'complete', and handlers refuse a request whose stage has not come. Payment pages call pay
 * or decline, which move the booked cart on, and the status route then completes it.
 */
import { z } from 'zod';

import {
  bookingCartState,
  cartDocument,
  cartSeats,
  catalogue,
  isPending,
  newCart,
  orderTotal,
  passengersOf,
  promoCodes,
  saSegmentId,
  seatMapAttributes,
  stageAtLeast,
  updatedAt,
  type CartPassenger,
  type SimCart,
} from '../bookingCartWorld';
import { noteCanary } from '../canaries';
import { randomFor, type ScheduledFlight, type ScheduledOffer } from '../flightSchedule';
import { productsOf } from '../flightSearchWire';
import { cardDigits, cardFormError, cardFormHtml, type CardFormFields } from '../cardForm';
import { failure, htmlPage, json, pdf, requestOrigin, type SimResponse } from '../http';
import { jsonText, malformed, type RouteContext } from '../Router';
import type { SimHost } from '../SimHost';
import { hasBearer, noSessionToken } from './auth';
import { standInCards } from './cloudPaymentsCheckout';
import { flightSearchState, scheduledOffer } from './flightSearch';

/**
 * Prefix of the JSON routes; the payment pages and ticket files are registered outside it.
 */
const API = '/api/v1/booking';

/**
 * A refusal of a well-formed request: the client gets the HTTP status and, in "meta", a finer
 * numeric code. Bodies that break the contract are answered with malformed instead.
 */
const refusal = (status: number, code: number, message = '') =>
  json(status, { meta: { error_code: code, error_message: message } });
const noCart = () => refusal(404, 40402, 'Корзина не найдена');
const pending = () => refusal(409, 40904, 'Корзина заблокирована');
const notReady = () => refusal(422, 42202, 'Ошибка валидации корзины');

const id = z.string().min(1);
/**
 * Strict, so a code object with extra keys fails. Two or three capitals fit both country and
 * airport codes: "RU" and "LED" pass, "led" does not.
 */
const code = z.object({ code: z.string().regex(/^[A-Z]{2,3}$/) }).strict();
/**
 * A partial record lets a category be left out altogether. That matters because sameMap compares
 * key counts: a zero entry for a category the offer does not price is a mismatch.
 */
const priceMap = z.partialRecord(z.enum(['ADULT', 'INFANT', 'CHILD']), z.number().int().min(0));

/** One leg of the order form, keys as the app writes them. */
const orderSegment = z
  .object({
    airlineCode: z.string(),
    airlineName: z.string(),
    flight: z.string(),
    tariff: z.string(),
    departure_date: z.number().int(),
    departure_time: z.array(z.string().regex(/^\d{2}:\d{2}$/)).length(1),
    arrival_date: z.number().int(),
    departure_city: code,
    departure_airport: code,
    departure_country: code,
    arrival_city: code,
    arrival_airport: code,
    arrival_country: code,
    duration: z.number().int(),
    layover_time: z.number().int(),
    is_long_layover: z.boolean(),
    is_night_layover: z.boolean(),
  })
  .strict();

/**
 * The schema checks shape only. "back" may be absent and "return_offer_id" may be null here; the
 * create handler then ties them, and the return prices, to the search being a round trip.
 */
const createBody = z
  .object({
    cart_id: id,
    passengers: z.array(z.object({ type: z.enum(['ADULT', 'INFANT', 'CHILD']) }).strict()),
    order: z
      .object({
        type: z.enum(['OW', 'RT']),
        departure: z.string(),
        arrival: z.string(),
        to: z.array(orderSegment).min(1),
        back: z.array(orderSegment).min(1).optional(),
        outbound_offer_id: id,
        return_offer_id: id.nullable(),
        fare: z.object({ to: priceMap, back: priceMap.optional() }).strict(),
        taxes: z.object({ to: priceMap, back: priceMap.optional() }).strict(),
      })
      .strict(),
    updated_at: z.string().nullable(),
  })
  .strict();

/**
 * passengersBody accepts the codes of this list and the next as one enum. Those that also stand in
 * COUNTRY_DOC_TYPES must come with "doccountry".
 */
const DOC_TYPES = ['ps', 'psp', 'spu', 'vul', 'dp', 'vv', 'za', 'np', 'vb', 'pm', 'cvv', 'sr'];
const MORE_DOC_TYPES = ['sp', 'spo', 'udl', 'ud'];
/** Types whose country is asked. */
const COUNTRY_DOC_TYPES = new Set(['dp', 'vv', 'za', 'np', 'vb', 'pm', 'cvv', 'sr']);
/**
 * Birthdays are sent in seconds, so a whole multiple of this is midnight UTC: 946684800 is 10957
 * days exactly. Dates before 1970 work too, since -86400 % 86400 is -0, which equals 0.
 */
const DAY_SECONDS = 86_400;

/**
 * Body of the passengers form of the cart PUT. "buyer" may be left out, and putPassengers uses its
 * presence to choose the cart's stage. The phone is judged by its digits once the punctuation is
 * stripped, 10 to 15 of them.
 */
const passengersBody = z
  .object({
    updated_at: z.string().nullable(),
    buyer: z
      .object({
        first_name: z.string().min(1),
        last_name: z.string().min(1),
        // The phone goes as the buyer form shows it: "+7 916 123 45 67".
        phone: z
          .string()
          .regex(/^\+?[\d ()-]+$/)
          .refine((phone) => /^\d{10,15}$/.test(phone.replace(/\D/g, ''))),
        mail: z.string().regex(/^[^@\s]+@[^@\s]+\.[^@\s]+$/),
      })
      .strict()
      .optional(),
    passengers: z.array(
      z
        .object({
          // A calendar date travels as midnight UTC.
          birthday: z
            .number()
            .int()
            .refine((s) => s % DAY_SECONDS === 0, 'not a midnight UTC'),
          doctype: z.enum([...DOC_TYPES, ...MORE_DOC_TYPES] as [string, ...string[]]),
          docnumber: z.string().min(1),
          first_name: z.string().min(1),
          gender: z.enum(['M', 'F']),
          last_name: z.string().min(1),
          second_name: z.string(),
          type: z.enum(['ADULT', 'INFANT', 'CHILD']),
          id: id.nullable(),
          doccountry: z
            .string()
            .regex(/^[A-Z]{2}$/)
            .optional(),
          docexpiration: z.number().int().optional(),
          ff_cardnumber: z.string().min(1).optional(),
        })
        .strict(),
    ),
  })
  .strict();

/**
 * Shares no "type" value with seatLine, so a line can match just one side of the union in
 * servicesBody, and checking the type in putServices is enough to tell them apart.
 */
const serviceLine = z
  .object({
    count: z.number().int().min(1),
    id,
    passenger_id: id,
    rfisc: id,
    segment_id: id,
    type: z.enum(['meal', 'baggage', 'insurance', 'informing']),
    guid: z.string().nullable(),
    dynamic_key: z.string().nullable(),
    sa_segment_id: id,
    price: z.number().int().min(0),
    old_price: z.number().int().optional(),
  })
  .strict();

/**
 * One line is one seat for one passenger, hence the literal count. "segment_id" is digits because
 * putServices compares it with the seat's segment index as text: for index 1, "1" matches and "01"
 * does not.
 */
const seatLine = z
  .object({
    category_id: z.number().int(),
    count: z.literal(1),
    freetext: id,
    id: id.nullable(),
    passenger_id: id,
    price: z.number().int().min(0),
    rfisc: id,
    dynamic_key: z.string(),
    guid: id,
    segment_id: z.string().regex(/^\d+$/),
    type: z.literal('seat'),
    sa_segment_id: id,
  })
  .strict();

/** The cart document sent back whole; only its order's services are taken. */
const servicesBody = z
  .object({
    updated_at: z.string().nullable(),
    order: z.object({ services: z.array(z.union([serviceLine, seatLine])) }).passthrough(),
  })
  .passthrough();

/**
 * The discount's price is zero or negative: -500 takes 500 off. The catchall keeps further string
 * keys of "code", among them the "promo_code" that the book handler looks up; a strict object
 * would refuse them.
 */
const bookBody = z
  .object({
    success_url: z.string().url(),
    failure_url: z.string().url(),
    payment_mode: z.enum([
      'card_payment_page',
      'yandex_split',
      'skip_money_payment_stage',
      'sbp_qr',
    ]),
    discount: z
      .object({
        code: z
          .object({ type: z.enum(['ego_promocode', 'ego_miles', 'deposit']) })
          .catchall(z.string()),
        price: z.number().int().max(0),
        name: z.string(),
        card_number: z.literal(''),
      })
      .strict()
      .optional(),
    is_secondary: z.literal(true).optional(),
  })
  .strict();

/**
 * The query carries a single "json" parameter whose text must parse to an object with "order_id"
 * set to null and nothing else.
 */
const ticketQuery = z
  .object({ json: jsonText(z.object({ order_id: z.null() }).strict()) })
  .strict();

/**
 * Records a change to the cart by raising its version. pay and decline raise it themselves, so a
 * booking with nothing to pay goes up by two in one request.
 */
function touched(cart: SimCart): void {
  cart.version++;
}

const PAGE_TITLES = { card: 'Оплата картой', split: 'Оплата частями', sbp: 'Оплата по СБП' };

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/** A seeded code of letters: booking codes and order numbers. */
function letters(seed: number, text: string, length: number): string {
  // The stream depends on the seed and the text but not on the length, so codes of different
  // lengths for one text begin alike. The order number adds "order" to the cart id to draw from a
  // stream of its own.
  const random = randomFor(seed, 'code', text);
  return Array.from(
    { length },
    () => CODE_LETTERS[Math.floor(random() * CODE_LETTERS.length)],
  ).join('');
}

/** The fare and taxes per category of an offer for the search's passengers, as the search sold it. */
function offerPrices(offer: ScheduledOffer, search: SimCart['search']) {
  const mix = {
    adults: search.adult_count,
    children: search.child_count,
    infants: search.infant_count,
  };
  // Translates the offer's passenger categories into the words the order form uses. A category
  // outside these three would land under the key '', which priceMap never lets a client send, so
  // the price comparison would then fail.
  const words: Record<string, string> = { ADT: 'ADULT', CHD: 'CHILD', INF: 'INFANT' };
  const fare: Record<string, number> = {};
  const taxes: Record<string, number> = {};
  for (const product of productsOf(offer, mix)) {
    const word = words[product.passcat] ?? '';
    fare[word] = product.fare;
    taxes[word] = product.taxes;
  }
  return { fare, taxes };
}

/**
 * Equal key counts plus a match on each expected key rule out both missing and extra categories.
 * {ADULT: 5000} against {ADULT: 5000, CHILD: 4000} fails on the count, and an undefined map never
 * matches.
 */
const sameMap = (a: Record<string, number> | undefined, b: Record<string, number>) =>
  a !== undefined &&
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(b).every(([k, v]) => a[k] === v);

/** Why the legs sent do not describe the scheduled flight with the offer's family, if they do not. */
function legsMismatch(
  legs: z.infer<typeof orderSegment>[],
  flight: ScheduledFlight,
  family: string,
): string | undefined {
  // Must come first: the loop indexes the flight's segments by leg number and relies on both lists
  // being equally long.
  if (legs.length !== flight.segments.length) return 'legs do not match the flight';
  for (const [i, leg] of legs.entries()) {
    const segment = flight.segments[i]!;
    // Turns local wall time in milliseconds into UTC seconds, the unit the form sends. A local
    // time of 36000000 (10:00) at offset 3 becomes 36000000 - 10800000 = 25200000 ms, that is
    // 25200 s or 07:00 UTC.
    const departureUtc = (segment.departureLocal - segment.from.utcOffset * 3_600_000) / 1000;
    if (
      leg.flight !== segment.flightNumber ||
      leg.departure_airport.code !== segment.fromAirport.code ||
      leg.arrival_airport.code !== segment.toAirport.code ||
      leg.departure_date !== departureUtc
    ) {
      return `leg ${i} does not match flight ${segment.flightNumber}`;
    }
    if (leg.tariff !== family) return `leg ${i} is not of the family ${family}`;
  }
  return undefined;
}

/** The booking cart: created from a search's chosen offers, filled, booked, paid and ticketed. */
export function registerBookingCart(sim: SimHost): void {
  // One state per simulator host. Its controls hold switches keyed by cart id and shared poll
  // limits, which the handlers below consult to force refusals, statuses and delays.
  const state = bookingCartState(sim);
  const { controls } = state;

  /** The cart a search handed out, made on first use. */
  const cartOf = (cartId: string): SimCart | undefined => {
    // A cart and its search share one id. A stored cart wins over the search, so its progress is
    // kept between requests; undefined means neither exists, and callers answer it with noCart.
    const known = state.carts.get(cartId);
    if (known !== undefined) return known;
    const search = flightSearchState(sim).searches.get(cartId);
    if (search === undefined) return undefined;
    const cart = newCart(cartId, search.request);
    state.carts.set(cartId, cart);
    return cart;
  };

  // Guards against writing over a newer cart: the client echoes the stamp it last saw, and a
  // different one is refused. A null stamp skips the comparison. The result is the refusal to
  // return, or undefined to carry on.
  const staleUpdate = (cart: SimCart, sent: string | null) =>
    sent !== null && sent !== updatedAt(sim, cart)
      ? malformed('Malformed body: "updated_at" is not the cart\'s')
      : undefined;

  const document = (cart: SimCart) => json(200, cartDocument(sim, cart));

  /** Runs a cart request: a token, a known cart. */
  const withCart =
    <Q, B>(handle: (cart: SimCart, ctx: RouteContext<Q, B>) => SimResponse) =>
    (ctx: RouteContext<Q, B>): SimResponse => {
      if (!hasBearer(ctx.request)) return noSessionToken();
      const cart = cartOf(ctx.params.cartId ?? '');
      return cart === undefined ? noCart() : handle(cart, ctx);
    };

  sim.router.add({
    method: 'POST',
    path: `${API}/cart/`,
    body: createBody,
    // The cart id comes in the body here, not in the path, so this handler repeats the token and
    // cart checks that withCart does for the others. Every check runs before the cart's fields are
    // written, so a refused order leaves an earlier one in place.
    handle: ({ request, body }) => {
      if (!hasBearer(request)) return noSessionToken();
      const cart = cartOf(body.cart_id);
      if (cart === undefined) return noCart();
      if (isPending(cart)) return pending();
      const stale = staleUpdate(cart, body.updated_at);
      if (stale) return stale;
      const { search } = cart;
      // The order of the list matters, because the comparison is on joined text: adults, then
      // infants, then children. Two adults, an infant and a child must arrive as
      // ADULT,ADULT,INFANT,CHILD.
      const expected = [
        ...Array<string>(search.adult_count).fill('ADULT'),
        ...Array<string>(search.infant_count).fill('INFANT'),
        ...Array<string>(search.child_count).fill('CHILD'),
      ];
      if (body.passengers.map((p) => p.type).join() !== expected.join()) {
        return malformed('Malformed body: "passengers" do not match the search');
      }
      const { order } = body;
      const roundTrip = search.owrt === 'RT';
      if (order.type !== search.owrt)
        return malformed('Malformed body: "type" is not the search\'s');
      const backParts = [order.back, order.return_offer_id, order.fare.back, order.taxes.back];
      // One comparison covers both directions. On a round trip a part that is missing equals true
      // and is refused; one way, a part that is present gives false, which equals roundTrip, and
      // is refused as well.
      if (backParts.some((part) => (part === undefined || part === null) === roundTrip)) {
        return malformed('Malformed body: the return parts go exactly with a round trip');
      }
      // Outbound first, return second: the flights collected from this list are later read by
      // position. The non-null marks on the return parts rest on the check just above.
      const chosen = [
        {
          offerId: order.outbound_offer_id,
          legs: order.to,
          fare: order.fare.to,
          taxes: order.taxes.to,
        },
        ...(roundTrip
          ? [
              {
                offerId: order.return_offer_id!,
                legs: order.back!,
                fare: order.fare.back,
                taxes: order.taxes.back,
              },
            ]
          : []),
      ];
      const flights: ScheduledFlight[] = [];
      for (const { offerId, legs, fare, taxes } of chosen) {
        const found = scheduledOffer(sim, offerId);
        if (found === undefined) return refusal(400, 40001, `Нет предложения ${offerId}`);
        const mismatch = legsMismatch(legs, found.flight, found.offer.fare.family);
        if (mismatch !== undefined) return malformed(`Malformed body: ${mismatch}`);
        // Prices are worked out again from the offer and the search's passengers, and the client
        // has to echo them exactly, fares and taxes each on their own.
        const prices = offerPrices(found.offer, search);
        if (!sameMap(fare, prices.fare) || !sameMap(taxes, prices.taxes)) {
          return malformed(`Malformed body: fares of ${offerId} are not the offer's`);
        }
        flights.push(found.flight);
      }
      // The schema demands at least one leg, so both ends exist. With a change of planes only the
      // outer airports count: legs LED to SVO and SVO to KZN need departure LED and arrival KZN.
      const first = order.to[0]!;
      const last = order.to[order.to.length - 1]!;
      if (
        order.departure !== first.departure_airport.code ||
        order.arrival !== last.arrival_airport.code
      ) {
        return malformed(
          'Malformed body: "departure" and "arrival" are not the outbound flight\'s',
        );
      }
      // From here the cart starts over: services are emptied, the passenger list is rebuilt and
      // the buyer is dropped. One way, flights[1] is undefined, which also clears a return flight
      // left by an earlier order.
      cart.toFlight = flights[0];
      cart.backFlight = flights[1];
      cart.order = { ...order, services: [] };
      cart.passengers = passengersOf(cart);
      cart.buyer = undefined;
      cart.stage = 'offers';
      touched(cart);
      return document(cart);
    },
  });

  sim.router.add({
    method: 'POST',
    path: `${API}/cart/:cartId/prepare/`,
    body: z.object({}).strict(),
    handle: withCart((cart) => {
      // Prepare sets nothing on the cart. It confirms that an order exists and that the cart is
      // not locked, then answers with the current document.
      if (isPending(cart)) return pending();
      return cart.order === undefined ? notReady() : document(cart);
    }),
  });

  sim.router.add({
    method: 'GET',
    path: `${API}/cart/:cartId/`,
    handle: withCart((cart) => document(cart)),
  });

  sim.router.add({
    method: 'PUT',
    path: `${API}/cart/:cartId/`,
    handle: withCart((cart, { request }) => {
      // Two kinds of body share this path and the route declares no schema, so the "order" key
      // decides and each function validates for itself. The type and null tests come first because
      // "in" throws on a value that is not an object.
      const isServices =
        typeof request.body === 'object' && request.body !== null && 'order' in request.body;
      return isServices ? putServices(cart, request.body) : putPassengers(cart, request.body);
    }),
  });

  // Takes the passenger names and the buyer. All entries are checked before anything is stored, so
  // one bad entry leaves the cart as it was.
  function putPassengers(cart: SimCart, raw: unknown): SimResponse {
    const checked = passengersBody.safeParse(raw);
    if (!checked.success) return malformed('Malformed body', checked.error.issues);
    if (isPending(cart)) return pending();
    if (!stageAtLeast(cart, 'offers')) return notReady();
    const body = checked.data;
    const stale = staleUpdate(cart, body.updated_at);
    if (stale) return stale;
    if (body.passengers.length !== cart.passengers.length) {
      return malformed('Malformed body: one entry per cart passenger');
    }
    // Each entry names its cart passenger by id, in whatever order the app lists them.
    const named: CartPassenger[] = [];
    for (const [i, sent] of body.passengers.entries()) {
      // An id used twice finds a passenger already in "named" and is refused. As the counts are
      // equal, passing the whole loop means each cart passenger was named exactly once.
      const own = cart.passengers.find((p) => p.id === sent.id);
      if (own === undefined || named.includes(own)) {
        return malformed(`Malformed body: passenger ${i} names no cart passenger of its own`);
      }
      if (sent.type !== own.type) {
        return malformed(`Malformed body: passenger ${i} is not the cart's ${own.type} ${own.id}`);
      }
      // Refuses both mismatches: type "dp" without a country, and type "ps" with one.
      if (COUNTRY_DOC_TYPES.has(sent.doctype) !== (sent.doccountry !== undefined)) {
        return malformed(`Malformed body: passenger ${i}: "doccountry" goes exactly with its type`);
      }
      named.push(own);
    }
    // "named" runs parallel to the sent list, so index i joins an entry to its own cart passenger
    // even when the app sends them in another order. Only the three name fields are kept; the rest
    // is validated and then dropped.
    body.passengers.forEach((sent, i) => {
      const { first_name, last_name, second_name } = sent;
      named[i]!.details = { first_name, last_name, second_name };
    });
    cart.buyer = body.buyer;
    // Saving without a buyer puts the stage back to 'offers', and services and booking are then
    // refused until a save that includes the buyer.
    cart.stage = body.buyer === undefined ? 'offers' : 'order';
    touched(cart);
    return document(cart);
  }

  // Replaces the cart's whole service list with the one sent, so an empty list removes everything
  // chosen before. One bad line refuses the request and keeps the old list.
  function putServices(cart: SimCart, raw: unknown): SimResponse {
    const checked = servicesBody.safeParse(raw);
    if (!checked.success) return malformed('Malformed body', checked.error.issues);
    if (isPending(cart)) return pending();
    if (!stageAtLeast(cart, 'order')) return notReady();
    const stale = staleUpdate(cart, checked.data.updated_at);
    if (stale) return stale;
    // What may be bought, and at what price, comes from the stored cart and never from the
    // document the client sends back.
    const offered = catalogue(sim, cart);
    const seats = cartSeats(sim, cart);
    const passengerIds = cart.passengers.map((p) => p.id);
    const lines = checked.data.order.services;
    let seatsBegun = false;
    for (const [i, line] of lines.entries()) {
      const problem = (text: string) => malformed(`Malformed body: service ${i}: ${text}`);
      if (line.sa_segment_id !== saSegmentId(line.segment_id))
        return problem('wrong "sa_segment_id"');
      if (!passengerIds.includes(line.passenger_id)) return problem('no such passenger');
      if (line.type === 'seat') {
        seatsBegun = true;
        // The guid finds the seat, and the segment must agree as well, so a seat of one flight
        // cannot be put on another. Id, price and label are then compared with the seat map.
        const seat = seats.find((s) => s.guid === line.guid);
        if (seat === undefined || String(seat.segmentIndex) !== line.segment_id) {
          return problem('no such seat on the segment');
        }
        if (
          line.id !== seat.serviceId ||
          line.price !== seat.price ||
          line.freetext !== seat.label
        ) {
          return problem('not the seat the map sells');
        }
        if (seat.occupied) return problem('the seat is taken');
        // A seat is fully judged at this point; the checks below look in the service catalogue,
        // where only the other types are looked up.
        continue;
      }
      // The services go first, the seats after them.
      if (seatsBegun) return problem('a service after the seats');
      const sold = offered.find((s) => s.id === line.id);
      if (sold === undefined || sold.rfisc !== line.rfisc || sold.price !== line.price) {
        return problem('not a service the cart sells');
      }
      // A service is sold for particular pairs of passenger and segment. Matching each half
      // separately would let through a combination that was never offered.
      if (!sold.pairs.some(([p, s]) => p === line.passenger_id && s === line.segment_id)) {
        return problem('not sold for this passenger and segment');
      }
    }
    // The spread keeps the order as stored. Other order fields in the client's document pass the
    // loose schema but are not copied.
    cart.order = { ...cart.order, services: lines };
    touched(cart);
    return document(cart);
  }

  sim.router.add({
    method: 'GET',
    path: `${API}/cart/:cartId/services/`,
    handle: withCart((cart) =>
      stageAtLeast(cart, 'offers')
        ? json(200, { services: { service: catalogue(sim, cart).map((s) => s.wire) } })
        : notReady(),
    ),
  });

  // Unlike the services route, a cart without offers is not refused here: it gets status 200 with
  // null attributes.
  sim.router.add({
    method: 'GET',
    path: `${API}/cart/:cartId/seatmap/`,
    handle: withCart((cart) =>
      json(200, {
        data: { attributes: stageAtLeast(cart, 'offers') ? seatMapAttributes(sim, cart) : null },
      }),
    ),
  });

  sim.router.add({
    method: 'GET',
    path: `${API}/cart/:cartId/available_discounts/`,
    handle: withCart((cart) => {
      // Both kinds are allowed unless the controls hold an entry for this cart, and that entry
      // replaces the whole default, not single keys of it.
      const allowed = controls.allowedDiscounts.get(cart.cartId) ?? {
        promocode: true,
        miles: true,
      };
      return json(200, { cc: false, ...allowed, deposits: [] });
    }),
  });

  // Splits a promo code's worth into services and tickets. With a cart of 10000 for tickets and
  // 1500 for services, a "whole" code gives back both sums, while a code with only tickets: 500
  // gives 500 and 0. The quote and the booking both use it, so they agree while the cart is
  // unchanged.
  const promoAmounts = (cart: SimCart, promo: (typeof promoCodes)[string]) => {
    const total = orderTotal(cart);
    return promo.whole === true
      ? { services: total.services, tickets: total.tickets }
      : { services: promo.services ?? 0, tickets: promo.tickets ?? 0 };
  };

  sim.router.add({
    method: 'GET',
    path: `${API}/:cartId/discount/:code/`,
    handle: withCart((cart, { params }) => {
      const promo = promoCodes[params.code ?? ''];
      if (promo === undefined) return refusal(400, 40010, 'Промокод не найден');
      if (promo.refusal !== undefined)
        return refusal(400, promo.refusal, 'Действие промокода истекло');
      const { services, tickets } = promoAmounts(cart, promo);
      return json(200, {
        order_price: {
          ...(services > 0 ? { services: { ff: services } } : {}),
          tickets: { ff: tickets },
        },
      });
    }),
  });

  sim.router.add({
    method: 'GET',
    path: `${API}/:cartId/discount/`,
    handle: withCart((cart) => {
      // The discount tied to the cart itself, with no code. Booking subtracts the same amount
      // without the client having to send it.
      const amount = controls.personalDiscount.get(cart.cartId);
      return amount === undefined
        ? refusal(400, 40005, 'Скидка не применима к заказу')
        : json(200, { order_price: { tickets: { ff: amount } } });
    }),
  });

  sim.router.add({
    method: 'POST',
    path: `${API}/cart/:cartId/book/`,
    body: bookBody,
    handle: withCart((cart, { request, body }) => {
      if (isPending(cart)) return pending();
      // An exact stage, not "at least": a cart that is already booked has to be cancelled back to
      // 'order' before it can be booked again.
      if (cart.stage !== 'order') return notReady();
      // A price change stops the booking until the client repeats it with is_secondary. The switch
      // is cleared further down, once the other checks pass, so a repeat refused for another
      // reason still needs the flag next time.
      if (controls.priceChanged.has(cart.cartId) && body.is_secondary !== true) {
        return refusal(409, 40351, 'Цена изменилась после бронирования');
      }
      const total = orderTotal(cart);
      let discount = controls.personalDiscount.get(cart.cartId) ?? 0;
      if (body.discount !== undefined) {
        const { code, price } = body.discount;
        if (code.type === 'ego_promocode') {
          const promo = promoCodes[code.promo_code ?? ''];
          if (promo === undefined || promo.refusal !== undefined) {
            return refusal(400, 40010, 'Промокод не найден');
          }
          const amounts = promoAmounts(cart, promo);
          // The client sends the reduction as a negative price, and for a promo code it must equal
          // what the code is worth on the cart now. A code worth 500 needs a price of exactly
          // -500.
          if (-price !== amounts.services + amounts.tickets) {
            return refusal(400, 40005, 'Скидка не применима к заказу');
          }
        }
        discount += -price;
      }
      // Never below zero: 10000 for tickets plus 1500 for services less 12000 gives 0, not -500.
      const due = Math.max(0, total.tickets + total.services - discount);
      let mode = body.payment_mode;
      if (mode === 'skip_money_payment_stage' && due > 0) return notReady();
      const modes = cartDocument(sim, cart).payment_modes as Record<string, boolean>;
      // A payment mode the cart does not offer falls back to the card page instead of failing, and
      // the response names the mode really used. The test for nothing due comes last so that it
      // overrides any choice.
      if (mode === 'sbp_qr' && !modes.sbp_qr_payment_enabled) mode = 'card_payment_page';
      if (mode === 'yandex_split' && !modes.split_payment_enabled) mode = 'card_payment_page';
      if (due === 0) mode = 'skip_money_payment_stage';
      controls.priceChanged.delete(cart.cartId);
      // Booking codes have six letters: under the canary switch the first two mark them.
      cart.rloc = sim.canaries
        ? `QX${letters(sim.scenario.seed, cart.cartId, 4)}`
        : letters(sim.scenario.seed, cart.cartId, 6);
      noteCanary(sim, 'bookingCode', cart.rloc);
      // A new object for each booking, so the poll counters and the failed mark of an earlier,
      // cancelled one do not carry over.
      cart.booking = {
        paymentMode: mode,
        successUrl: body.success_url,
        failureUrl: body.failure_url,
        total: due,
        payment: 'created',
        statusPolls: 0,
        ticketPolls: 0,
        failed: false,
      };
      // Has to be set, along with the booking, before the call to pay, which does nothing in any
      // other stage.
      cart.stage = 'book';
      if (due === 0) pay(cart);
      touched(cart);
      const page = `${requestOrigin(request)}/payment/${mode === 'yandex_split' ? 'split' : 'card'}/${cart.cartId}`;
      // Where the app goes next. Card and split lead to pages served below, a fast payment to a
      // bank link with a seeded code, and a booking with nothing to pay straight to the success
      // address.
      const redirects: Record<string, string> = {
        card_payment_page: page,
        yandex_split: page,
        sbp_qr: `https://qr.nspk.ru/AS${letters(sim.scenario.seed, cart.cartId, 10)}`,
        skip_money_payment_stage: body.success_url,
      };
      return json(200, { redirect_url: redirects[mode], payment_mode: mode });
    }),
  });

  sim.router.add({
    method: 'PUT',
    path: `${API}/cart/:cartId/book/cancel/`,
    handle: withCart((cart) => {
      // The forced refusal is tested first, so it wins in every stage. A cart with no booking to
      // release gets the same empty success, which makes repeating a cancel harmless.
      const forced = controls.cancelRefusal.get(cart.cartId);
      if (forced !== undefined) return refusal(409, forced);
      if (cart.stage === 'complete') return refusal(409, 40906, 'Заказ оплачен');
      if (cart.stage === 'payment') return refusal(409, 40907, 'Оплата в обработке');
      // Reports success but leaves the booking and its stage untouched.
      if (controls.cancelKeepsBooking.has(cart.cartId)) return json(200, {});
      if (cart.stage === 'book' && cart.booking !== undefined) {
        // The cart itself is as it was: a change sent before the release still applies.
        cart.booking.payment = 'cancelled';
        cart.stage = 'order';
      }
      return json(200, {});
    }),
  });

  sim.router.add({
    method: 'GET',
    path: `${API}/cart/:cartId/status/`,
    handle: withCart((cart) => {
      const booking = cart.booking;
      const forced = controls.statusWord.get(cart.cartId);
      // A forced word returns before the poll counter below, so the payment does not progress
      // while it is set.
      if (forced !== undefined) {
        return json(200, {
          status: forced,
          cart_payment_status: booking?.payment ?? 'not_created',
        });
      }
      if (booking === undefined) {
        return json(200, { status: 'not_ready', cart_payment_status: 'not_created' });
      }
      // Polls count only while the payment is in progress, and the count rises before the
      // comparison. With notReadyPolls at 2, polls one and two answer not_ready and the third
      // confirms the payment and issues the order number.
      if (cart.stage === 'payment' && ++booking.statusPolls > controls.notReadyPolls) {
        booking.payment = 'confirmed';
        cart.stage = 'complete';
        cart.orderId = `ZV${letters(sim.scenario.seed, `${cart.cartId}order`, 8)}`;
        touched(cart);
      }
      // A declined payment reads as failure until pay clears the mark; a booking still waiting for
      // payment reads as not_ready.
      const status =
        cart.stage === 'complete' ? 'success' : booking.failed ? 'failure' : 'not_ready';
      return json(200, { status, cart_payment_status: booking.payment });
    }),
  });

  sim.router.add({
    method: 'GET',
    path: `${API}/cart/:cartId/ticket/`,
    query: ticketQuery,
    handle: withCart((cart, { request }) => {
      const booking = cart.booking;
      if (booking === undefined || !isPending(cart)) return refusal(400, 40014, 'Билет не оплачен');
      // The counter moves only once the cart is complete, because the stage test short-circuits
      // it. It is compared before it rises: with ticketPolls at 2, the first two requests see 0
      // and 1 and are told to wait, and the third gets the tickets.
      if (cart.stage !== 'complete' || booking.ticketPolls++ < controls.ticketPolls) {
        return pending();
      }
      const orderId = cart.orderId ?? '';
      const lines = (cart.order?.services as Record<string, unknown>[] | undefined) ?? [];
      // When switched on, every service line except seats is reported as not issued. Seats are
      // filtered out before numbering, so the ids run from 1 without gaps.
      const missed = controls.missServices.has(cart.cartId)
        ? lines
            .filter((line) => line.type !== 'seat')
            .map((line, index) => ({
              count: line.count,
              id: String(index + 1),
              passenger_id: line.passenger_id,
              price: line.price,
              rfisc: line.rfisc,
              segment_id: line.segment_id,
              type: line.type,
            }))
        : [];
      return json(200, {
        pdf_link: `${requestOrigin(request)}/files/tickets/${orderId}.pdf`,
        order_id: orderId,
        services_link: `${requestOrigin(request)}/m/booking/services?order_id=${orderId}`,
        missed_services: missed,
      });
    }),
  });

  sim.router.add({
    method: 'GET',
    path: '/files/tickets/:file',
    handle: ({ params }) => {
      const orderId = (params.file ?? '').replace(/\.pdf$/, '');
      // Looked up by order number, which carts store without the .pdf ending. Requiring the
      // 'complete' stage means no file is served before the payment is confirmed.
      const cart = [...state.carts.values()].find(
        (c) => c.stage === 'complete' && c.orderId === orderId,
      );
      if (cart === undefined) return failure(404, 40400, 'Нет билета');
      return pdf(`Order ${orderId} / ${cart.rloc ?? ''}`);
    },
  });

  /**
   * The card and instalment pages: the passenger pays or gives up, and goes back to the app.
   * A fast payment happens in a bank app; its page stands in for that bank here.
   */
  for (const kind of ['card', 'split', 'sbp'] as const) {
    sim.router.add({
      method: 'GET',
      path: `/payment/${kind}/:cartId`,
      handle: ({ params }) => {
        // Reads the stored carts directly, not through cartOf, so opening a payment address never
        // creates a cart.
        const cart = state.carts.get(params.cartId ?? '');
        // The page works only while the booking waits for payment. A decline leaves the stage at
        // 'book', so the same address can be opened for another try.
        if (cart?.booking === undefined || cart.stage !== 'book') {
          return htmlPage('Оплата недоступна', '<p>Заказ не ожидает оплаты.</p>');
        }
        const base = `/payment/${kind}/${cart.cartId}`;
        const decline = `<p><a href="${base}/decline">Отказаться</a></p>`;
        // The card page posts a form, while the other two offer a plain link to pay. All three
        // share the decline link.
        if (kind === 'card') {
          return htmlPage(
            PAGE_TITLES[kind],
            cardFormHtml(`${base}/pay`, cart.booking.total) + decline,
          );
        }
        return htmlPage(
          PAGE_TITLES[kind],
          `<p>К оплате: ${cart.booking.total} ₽</p>` +
            `<p><a href="${base}/pay">Оплатить</a></p>` +
            decline,
        );
      },
    });
    if (kind === 'card') {
      sim.router.add({
        method: 'POST',
        path: `/payment/card/:cartId/pay`,
        secretBody: true,
        handle: ({ params, body }) => {
          const cart = state.carts.get(params.cartId ?? '');
          const booking = cart?.booking;
          if (cart === undefined || booking === undefined || cart.stage !== 'book') {
            return htmlPage('Оплата недоступна', '<p>Заказ не ожидает оплаты.</p>');
          }
          // A body that is not an object becomes an empty set of fields, leaving it to
          // cardFormError to judge.
          const fields = (typeof body === 'object' && body !== null ? body : {}) as CardFormFields;
          const error = cardFormError(fields, sim.now());
          // A form error shows the form again with its message and changes nothing on the cart, so
          // the passenger can correct it and resubmit.
          if (error !== undefined) {
            const base = `/payment/card/${cart.cartId}`;
            return htmlPage(
              PAGE_TITLES.card,
              cardFormHtml(`${base}/pay`, booking.total, error) +
                `<p><a href="${base}/decline">Отказаться</a></p>`,
            );
          }
          // The test card that every stand-in declines.
          const declined =
            cardDigits(fields) === cardDigits({ card_number: standInCards.declined });
          // The cart is settled before the redirect, so a status poll made on return to the app
          // already sees the outcome.
          if (declined) decline(cart);
          else pay(cart);
          return {
            status: 302,
            headers: { location: declined ? booking.failureUrl : booking.successUrl },
          };
        },
      });
    }
    // Plain links for both outcomes on each kind of page. For cards the decline link on the form
    // leads here, while the form itself goes to the POST route above.
    for (const outcome of ['pay', 'decline'] as const) {
      sim.router.add({
        method: 'GET',
        path: `/payment/${kind}/:cartId/${outcome}`,
        handle: ({ params }) => {
          const cart = state.carts.get(params.cartId ?? '');
          const booking = cart?.booking;
          if (cart === undefined || booking === undefined || cart.stage !== 'book') {
            return htmlPage('Оплата недоступна', '<p>Заказ не ожидает оплаты.</p>');
          }
          if (outcome === 'pay') pay(cart);
          else decline(cart);
          return {
            status: 302,
            headers: { location: outcome === 'pay' ? booking.successUrl : booking.failureUrl },
          };
        },
      });
    }
  }
}

/** The money of a booked cart is taken: the tickets follow after a few status polls. */
export function pay(cart: SimCart): void {
  // A second call finds the stage already past 'book' and does nothing, so a repeated payment
  // neither restarts the polling nor raises the version.
  if (cart.booking === undefined || cart.stage !== 'book') return;
  // The money is 'held' at first; the status route turns it into 'confirmed' after its polls.
  cart.booking.payment = 'held';
  // Clears the mark of an earlier declined attempt, which would otherwise make the status route
  // answer failure while this payment is in progress.
  cart.booking.failed = false;
  cart.stage = 'payment';
  cart.version++;
}

/** The payment of a booked cart is refused; the booking stays until it is cancelled. */
export function decline(cart: SimCart): void {
  // The stage is left at 'book' on purpose of the flow: a later pay is still accepted, and cancel
  // can still release the booking.
  if (cart.booking === undefined || cart.stage !== 'book') return;
  cart.booking.payment = 'rejected';
  cart.booking.failed = true;
  cart.version++;
}
