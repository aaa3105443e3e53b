/*
 * Serves a simulated flight search whose flights and prices follow from the scenario's seed and
 * the schedule's first day. A request is checked by the schema, gets a cart id from a running
 * counter, is stored under that id and is then answered by availabilityAnswer, which touches no
 * simulator state and can be called without HTTP. The answer joins the flights of the asked days,
 * the lowest prices around them, the payment modes of the route and, for a search opened from a
 * link, the offers the link names. A separate control object can fail the search or empty its
 * directions.
 */
import { z } from 'zod';

import {
  DAY,
  dayFromWire,
  findScheduledOffer,
  firstDay,
  flightDays,
  flightsOn,
  hash,
  isoDay,
  randomFor,
  wireDate,
  type ScheduledFlight,
} from '../flightSchedule';
import { directionWire, minPrice, type PassengerMix } from '../flightSearchWire';
import { failure, json } from '../http';
import { jsonText } from '../Router';
import type { SimHost } from '../SimHost';
import { hasBearer, noSessionToken } from './auth';

/**
 * Checks the shape only: "99.99.2025" passes here, so wireDay also asks dayFromWire whether the
 * day exists.
 */
const wireDatePattern = /^\d{2}\.\d{2}\.\d{4}$/;
/**
 * Zero is valid for each passenger kind on its own; the last refinement of the request demands the
 * adult.
 */
const count = z.number().int().min(0).max(9);
const wireDay = z
  .string()
  .regex(wireDatePattern)
  .refine((text) => !Number.isNaN(dayFromWire(text)), { message: 'no such day' });

/** The search as the app sends it inside the "json" parameter; unknown keys are refused. */
const availabilityRequest = z
  .object({
    SIGSId: z.string().min(1).optional(),
    data: z.string().min(1).optional(),
    price: z.string().min(1).optional(),
    sid: z.string().min(1).optional(),
    utm_medium: z.string().min(1).optional(),
    utm_source: z.string().min(1).optional(),
    utm_campaign: z.array(z.string()).min(1).optional(),
    utm_term: z.array(z.string()).min(1).optional(),
    utm_content: z.array(z.string()).min(1).optional(),
    flight_string: z.string().optional(),
    fare_string: z.string().optional(),
    adult_count: count,
    child_count: count,
    infant_count: count,
    departure_point: z.string().min(2),
    arrival_point: z.string().min(2),
    outbound_date: wireDay,
    return_date: wireDay.optional(),
    owrt: z.enum(['OW', 'RT']),
    date_range: z.number().int().min(0).max(30),
    direct_only: z.boolean(),
    standby: z.boolean(),
    flow: z.literal('async'),
  })
  .strict()
  .refine((r) => (r.owrt === 'RT') === (r.return_date !== undefined), {
    message: '"owrt" is "RT" exactly when "return_date" is given',
  })
  .refine((r) => (r.flight_string === undefined) === (r.fare_string === undefined), {
    message: '"flight_string" and "fare_string" go together',
  })
  .refine((r) => r.adult_count >= 1 && r.infant_count <= r.adult_count, {
    message: 'at least one adult, and no more infants than adults',
  });

export type AvailabilityRequest = z.infer<typeof availabilityRequest>;

export interface AnswerOptions {
  /**
   * Copied into the answer as "cart_id"; the search handler stores the request under the same id.
   */
  readonly cartId: string;
  /** Flights per direction whatever the timetable: the benchmark's large answers. */
  readonly flightsPerDirection?: number;
}

/**
 * Makes a link's "zv-101" into "ZV101", the form that carrier and flight number give when joined.
 */
const normalizedFlight = (text: string) => text.replace(/-/g, '').toUpperCase();

/** Splits a link string as it arrives: groups joined by "+" (or blanks). */
const groups = (text: string) => text.split(/[+\s]+/).filter((g) => g !== '');

/** The offer of the day's flights that a link's flight group and fare name, if any. */
function linkedOffer(flights: readonly ScheduledFlight[], flightGroup?: string, fare?: string) {
  // A link with one group has no second element, so its return lookup ends here.
  if (flightGroup === undefined || fare === undefined) return undefined;
  // A connection's flights are joined by dots: "ZV-101.ZV-202" becomes ZV101 and ZV202.
  const parts = flightGroup.split('.').map(normalizedFlight);
  // Only the text before the first dot is the fare code, compared with its case unchanged.
  const fareCode = fare.split('.')[0] ?? '';
  for (const flight of flights) {
    const codes = flight.segments.map((s) => s.carrier + s.flightNumber);
    // The whole chain of segments must agree in number and order; a link naming just the first leg
    // of a connection doesn't match it.
    if (codes.join('.') !== parts.join('.')) continue;
    const offer = flight.offers.find((o) => o.fare.fareCode === fareCode);
    // A matching flight without this fare doesn't end the search, since a later flight of the day
    // may carry the same codes and have it.
    if (offer !== undefined) return offer;
  }
  return undefined;
}

/** A UUID-shaped id made from the seed and a running number. */
function seededId(seed: number, n: number): string {
  // The generator is keyed by seed and number, so the same pair gives the same id again.
  const random = randomFor(seed, 'id', n);
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16)).join('');
  // Digits 12 and 16 are replaced by the fixed "4" and "a" that a version 4 UUID has in those
  // places, which is why the slices start at 13 and 17.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

/**
 * The search answer for a checked request. A round trip lists its directions only when both
 * days have flights, and a day without flights gives no direction at all, so that the app
 * falls back on the nearest dates with prices.
 */
export function availabilityAnswer(
  seed: number,
  firstScheduleDay: number,
  request: AvailabilityRequest,
  options: AnswerOptions,
): Record<string, unknown> {
  const mix: PassengerMix = {
    adults: request.adult_count,
    children: request.child_count,
    infants: request.infant_count,
  };
  const from = request.departure_point;
  const to = request.arrival_point;
  // The request schema refuses dates that give NaN, but this function is exported and can be
  // called without it, hence the NaN checks below.
  const outbound = dayFromWire(request.outbound_date);
  const back = request.return_date === undefined ? undefined : dayFromWire(request.return_date);
  // Shared by both directions; the count stays undefined unless the caller sets it, as the HTTP
  // handler does not.
  const query = {
    directOnly: request.direct_only,
    standby: request.standby,
    count: options.flightsPerDirection,
  };
  const dayFlights = (a: string, b: string, day: number) =>
    Number.isNaN(day) ? [] : flightsOn(seed, firstScheduleDay, { ...query, from: a, to: b, day });

  const toFlights = dayFlights(from, to, outbound);
  const backFlights = back === undefined ? [] : dayFlights(to, from, back);
  // One missing direction empties both: a round trip with outbound flights but none back lists
  // nothing.
  const complete = toFlights.length > 0 && (back === undefined || backFlights.length > 0);
  const directions = complete
    ? [
        directionWire('TO', outbound, toFlights, mix),
        ...(back === undefined ? [] : [directionWire('BACK', back, backFlights, mix)]),
      ]
    : [];

  const range = request.date_range;
  const minPrices: Record<string, unknown>[] = [];
  // Leaves out standby and the flight count, so neither option reaches the min prices; direct_only
  // does.
  const cheapest = (a: string, b: string, day: number) =>
    minPrice(
      flightsOn(seed, firstScheduleDay, { from: a, to: b, day, directOnly: request.direct_only }),
      mix,
    );
  // A range of 3 gives seven offsets, from three days before to three days after; a range of 0
  // gives the asked day alone.
  const offsets = Array.from({ length: 2 * range + 1 }, (_, i) => (i - range) * DAY);
  // Each return day's price once, not once per outbound day it is paired with.
  const backPrices =
    back === undefined
      ? []
      : offsets.map((offset) => [back + offset, cheapest(to, from, back + offset)] as const);
  for (const offset of Number.isNaN(outbound) ? [] : offsets) {
    const toDay = outbound + offset;
    const toPrice = cheapest(from, to, toDay);
    // An outbound day without a price drops out together with all its return pairings.
    if (toPrice === undefined) continue;
    if (back === undefined) {
      minPrices.push(minPriceWire(toDay, undefined, toPrice));
      continue;
    }
    // Pairs the outbound day with each priced return day that isn't earlier. With range 1,
    // outbound on the 10th and return on the 11th, the days are 9 to 11 and 10 to 12; if all have
    // prices, 8 of the 9 pairs remain, as leaving on the 11th and returning on the 10th is
    // dropped.
    for (const [backDay, backPrice] of backPrices) {
      if (backDay >= toDay && backPrice !== undefined) {
        minPrices.push(minPriceWire(toDay, backDay, toPrice + backPrice));
      }
    }
  }

  // Covers the route's flown days whatever dates were asked. The first and last elements are taken
  // as minimum and maximum, so flightDays must return them in ascending order.
  const toDays = flightDays(seed, firstScheduleDay, from, to);
  const backDays = back === undefined ? [] : flightDays(seed, firstScheduleDay, to, from);
  const nearest =
    toDays.length === 0
      ? undefined
      : {
          minTo: isoDay(toDays[0] as number),
          maxTo: isoDay(toDays[toDays.length - 1] as number),
          ...(backDays.length === 0
            ? {}
            : {
                minBack: isoDay(backDays[0] as number),
                maxBack: isoDay(backDays[backDays.length - 1] as number),
              }),
        };

  const answer: Record<string, unknown> = {
    cart_id: options.cartId,
    directions: { GetAvailabilityDirection: directions },
    min_prices: { GetAvailabilityMinPrice: minPrices },
    payment_modes: paymentModes(seed, from, to),
  };
  // The key is left out, not sent as null, when the route has no outbound days.
  if (nearest !== undefined) answer.nearest_dates = nearest;
  if (request.flight_string !== undefined && request.fare_string !== undefined) {
    // An empty link string gives no groups; both offer ids are then null and the link is marked
    // invalid.
    const flightGroups = groups(request.flight_string);
    const fares = groups(request.fare_string);
    // Looks only in flights that are also listed in the directions, so an incomplete round trip
    // yields no offer for either way.
    const outboundOffer = linkedOffer(complete ? toFlights : [], flightGroups[0], fares[0]);
    const returnOffer = linkedOffer(complete ? backFlights : [], flightGroups[1], fares[1]);
    // A second group in either string makes it a return link, which is valid only if both offers
    // are found. Such a link on a one-way search is therefore invalid, there being no return
    // flights to look in.
    const wantsReturn = flightGroups.length > 1 || fares.length > 1;
    answer.pre_choosed_offers = {
      outbound_offer_id: outboundOffer?.offerId ?? null,
      return_offer_id: returnOffer?.offerId ?? null,
      is_valid_meta_search_link:
        outboundOffer !== undefined && (!wantsReturn || returnOffer !== undefined),
    };
  }
  return answer;
}

/**
 * Builds one price entry: a single date for one way, two for a round trip, where the price is
 * already the sum of both. The price goes out as text.
 */
function minPriceWire(
  to: number,
  back: number | undefined,
  price: number,
): Record<string, unknown> {
  const dates = [{ direction: 'TO', date: wireDate(to) }];
  if (back !== undefined) dates.push({ direction: 'BACK', date: wireDate(back) });
  return { flight_dates: { GetAvailabilityFlightDate: dates }, price: String(price) };
}

/** Fast payment on most routes, instalments on some; fixed per route. */
export function paymentModes(seed: number, from: string, to: string): Record<string, boolean> {
  const h = hash(seed, 'payment', from, to);
  // A hash of 12 gives no fast payment but instalments; 7 gives fast payment and no instalments.
  // The route is hashed as from, then to, so the way back is a key of its own.
  return { sbp_qr_payment_enabled: h % 4 !== 0, split_payment_enabled: h % 3 === 0 };
}

/**
 * What is remembered of an answered search: the request as checked, not the flights it returned.
 */
export interface FlightSearchRecord {
  readonly cartId: string;
  readonly request: AvailabilityRequest;
}

export interface FlightSearchState {
  /** Every search answered, by the id of the cart it handed out. */
  readonly searches: Map<string, FlightSearchRecord>;
  /**
   * Running number that seededId turns into the next cart id.
   */
  answered: number;
}

export const flightSearchState = (sim: SimHost): FlightSearchState =>
  sim.moduleState('flightSearch', () => ({ searches: new Map(), answered: 0 }));

/**
 * Switches the search handler reads on each request, so a change takes effect with the next
 * search.
 */
export interface FlightSearchControls {
  /** Answers list no flights while their min prices stay, as a lagging price cache would. */
  withholdDirections: boolean;
  /** The search answers with a server error. */
  failSearch: boolean;
}

export const flightSearchControls = (sim: SimHost): FlightSearchControls =>
  sim.moduleState('flightSearchControls', () => ({
    withholdDirections: false,
    failSearch: false,
  }));

/** The first day of the schedule as the simulator's clock sees it. */
const scheduleStart = (sim: SimHost): number => firstDay(sim.now());

/** The chosen flight and offer of an offer id that a search handed out. */
export const scheduledOffer = (sim: SimHost, offerId: string) =>
  findScheduledOffer(sim.scenario.seed, scheduleStart(sim), offerId);

/** The flight search and the days a route is flown. */
export function registerFlightSearch(sim: SimHost): void {
  const state = flightSearchState(sim);
  const controls = flightSearchControls(sim);
  sim.router.add({
    method: 'GET',
    path: '/api/v1/flights/getavailability/',
    query: z.object({ json: jsonText(availabilityRequest) }).strict(),
    handle: ({ request, query }) => {
      // The token check and the forced failure both return before the counter moves, so a refused
      // search uses up no cart id and leaves no record.
      if (!hasBearer(request)) return noSessionToken();
      if (controls.failSearch) return failure(500, 50000, 'Поиск рейсов недоступен');
      // The number is read before it is raised, so the first search gets id 0 of the seed; the
      // same order of searches gives the same ids.
      const cartId = seededId(sim.scenario.seed, state.answered++);
      state.searches.set(cartId, { cartId, request: query.json });
      // The schedule start is taken from the clock at each request, so the flown days move on with
      // simulated time.
      const answer = availabilityAnswer(sim.scenario.seed, scheduleStart(sim), query.json, {
        cartId,
      });
      // Replaces the directions alone; min prices, nearest dates and any offers matched from a
      // link stay as computed.
      if (controls.withholdDirections) answer.directions = { GetAvailabilityDirection: [] };
      return json(200, answer);
    },
  });
  sim.router.add({
    method: 'GET',
    path: '/api/v1/flights/available-flight-dates/',
    query: z.object({ departure: z.string().min(2), arrival: z.string().min(2) }).strict(),
    handle: ({ request, query }) => {
      if (!hasBearer(request)) return noSessionToken();
      const days = flightDays(
        sim.scenario.seed,
        scheduleStart(sim),
        query.departure,
        query.arrival,
      );
      // A route that is never flown gives an empty list with status 200, not an error.
      return json(200, { dates: days.map(isoDay) });
    },
  });
}
