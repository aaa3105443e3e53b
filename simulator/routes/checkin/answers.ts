/*
 * Builds the pieces the check-in routes answer with: the `data` and `errors` envelopes, dates
 * counted from the simulator's clock, and views of a cart's segments, passengers and service
 * lines. The helpers only read the cart and never change it. Who is chosen or checked in is looked
 * up in sets whose keys join a passenger id and a segment id.
 */
import type { CheckinPassengerSeed, CheckinSegmentSeed } from '../../checkinScenario';
import { DAY, isoDay } from '../../flightSchedule';
import { json, type SimResponse } from '../../http';
import type { SimHost } from '../../SimHost';
import { key, type Cart, type Line } from './state';

export const BASE = '/checkin/api/v1';

export const ok = (data: unknown): SimResponse => json(200, { data });

/**
 * `code` is the API's own number in the body and `status` the HTTP one. `meta` is left out
 * altogether when not given.
 */
export const fail = (
  code: number,
  detail: string,
  status = 400,
  meta?: Readonly<Record<string, string>>,
): SimResponse =>
  json(status, { errors: [{ code, detail, ...(meta === undefined ? {} : { meta }) }] });

/**
 * Days count from the simulator's clock: 0 is today and 1 is tomorrow, so the seeded flights keep
 * their distance from it whenever a run takes place.
 */
export const dayText = (sim: SimHost, days: number): string =>
  isoDay(sim.now().getTime() + days * DAY);

/** The local time of a segment's airport as a moment, taking it as UTC for the countdowns. */
export function moment(sim: SimHost, day: number, time: string): number {
  return Date.parse(`${dayText(sim, day)}T${time}Z`);
}

export const departureIso = (sim: SimHost, s: CheckinSegmentSeed) =>
  `${dayText(sim, s.departureDay)}T${s.departure}`;

export const arrivalIso = (sim: SimHost, s: CheckinSegmentSeed) =>
  `${dayText(sim, s.arrivalDay)}T${s.arrival}`;

export const places = (s: CheckinSegmentSeed) => ({
  departure_city_name: s.from.city,
  departure_airport_code: s.from.airport,
  arrival_city_name: s.to.city,
  arrival_airport_code: s.to.airport,
});

export function segmentOf(cart: Cart, id: number): CheckinSegmentSeed | undefined {
  // Gives undefined for an id outside the order. Callers that take the id from a request must test
  // for that.
  return cart.order.segments.find((s) => s.id === id);
}

/**
 * True for each segment of a connection but its last: the group [1, 2] gives true for 1 and false
 * for 2. A segment that is alone in its group gives false.
 */
export function isThrough(cart: Cart, s: CheckinSegmentSeed): boolean {
  const group = cart.order.groups.find((g) => g.includes(s.id)) ?? [];
  return group.length > 1 && group[group.length - 1] !== s.id;
}

/**
 * Checking in closes the segment for that passenger, and cancelling opens it again by removing the
 * key.
 */
export const isOpenFor = (cart: Cart, p: CheckinPassengerSeed, s: CheckinSegmentSeed) =>
  s.isOpen && !(p.disabled ?? []).includes(s.id) && !cart.checkedIn.has(key(p.id, s.id));

export const isInfant = (p: CheckinPassengerSeed) => p.type === 'INFANT';

export const infantsOf = (cart: Cart, p: CheckinPassengerSeed) =>
  cart.order.passengers.filter((i) => i.parentId === p.id);

/** Who a passenger is, as most answers name him. */
export const passengerNames = (p: CheckinPassengerSeed) => ({
  passenger_id: p.id,
  ...(p.parentId === undefined ? {} : { parent_id: p.parentId }),
  first_name: p.firstName,
  last_name: p.lastName,
});

/** Passenger segments this cart would check in: chosen, and still open. */
export function chosen(cart: Cart): [CheckinPassengerSeed, CheckinSegmentSeed][] {
  // Pairs come passenger by passenger, each in segment order. A selected pair that is no longer
  // open is passed over without an error.
  const out: [CheckinPassengerSeed, CheckinSegmentSeed][] = [];
  for (const p of cart.order.passengers) {
    for (const s of cart.order.segments) {
      if (cart.selected.has(key(p.id, s.id)) && isOpenFor(cart, p, s)) out.push([p, s]);
    }
  }
  return out;
}

/**
 * Takes the price off a copy, so the line in the cart keeps it.
 */
export const wireLine = ({ price: _price, ...line }: Line) => line;

/**
 * Each line appears twice: once in the joint list, seats first, and once under its own kind.
 */
export function linesAnswer(cart: Cart) {
  return {
    booked_services: [...cart.seatLines, ...cart.serviceLines].map(wireLine),
    seat_services: cart.seatLines.map(wireLine),
    checkin_services: cart.serviceLines.map(wireLine),
  };
}

export function availability(cart: Cart) {
  // Seats do not depend on the paid services; one segment with a seat map is enough.
  const paid = !cart.order.noPaidServices;
  return {
    baggage_available: paid,
    meal_available: paid,
    insurance_available: paid,
    seat_available: cart.order.segments.some((s) => s.hasSeatMap),
  };
}
