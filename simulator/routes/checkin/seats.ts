/*
 * Shows a segment's seat map, records the seats passengers take and hands out the link to the
 * upgrade page. Occupancy comes from two places, the seats taken by others and those held in the
 * cart, and `takenSeats` merges them for the map, the suggestions and the seat route alike. A
 * priced seat also gets a line in `cart.seatLines`, which payment adds up, so the held seat and
 * its line have to change together. Payment calls `autoSeat` too, to seat passengers who chose
 * nothing.
 */
import { z } from 'zod';

import type { CheckinPassengerSeed, CheckinSegmentSeed } from '../../checkinScenario';
import { requestOrigin } from '../../http';
import { SITE_UPGRADE_PAGE } from '../sitePages';
import {
  availability,
  BASE,
  fail,
  isInfant,
  linesAnswer,
  ok,
  passengerNames,
  places,
  segmentOf,
} from './answers';
import type { CheckinRoutes } from './cartRoutes';
import {
  businessLetters,
  businessRows,
  economyLetters,
  economyRows,
  exitRow,
  legend,
  seatCategories,
  seatExists,
  seatGuid,
  seatPrices,
} from './seatLayout';
import { int, noQuery } from './shapes';
import { key, type Cart } from './state';

/** The error object's details that name the passenger and seat a seat refusal is about. */
const seatRefusal = (p: CheckinPassengerSeed, seat: string) => ({
  last_name: p.lastName,
  first_name: p.firstName,
  seat_number: seat,
});

/** Seats of a segment that are not free: taken by others, or held by a passenger but `except`. */
function takenSeats(cart: Cart, segmentId: number, except?: string): Set<string> {
  // The set is copied so that adding held seats does not alter `cart.occupied`; a segment without
  // an entry starts empty.
  const taken = new Set(cart.occupied.get(segmentId));
  for (const [k, held] of cart.seats) {
    // The colon makes the whole segment id match: ":1" is not the end of "5:11".
    if (k !== except && k.endsWith(`:${segmentId}`)) taken.add(held.seat);
  }
  return taken;
}

/** A seat the backend gives for nothing: one of the free back rows, never a priced one. */
export function autoSeat(cart: Cart, segmentId: number, passengerId: number): string {
  // No key is excepted, so a seat the passenger already holds counts as taken; the callers ask
  // only for passengers without one.
  const taken = takenSeats(cart, segmentId);
  // Keep a passenger's earlier suggestion stable while others choose.
  const index = cart.order.passengers.findIndex((p) => p.id === passengerId);
  // Rows 9 and 10 are the ones priced 0, giving at most twelve seats, listed from 9A to 10F.
  const free = economyRows
    .filter((row) => seatPrices[seatGuid(row)] === 0)
    .flatMap((row) => economyLetters.map((letter) => `${row}${letter}`))
    .filter((seat) => !taken.has(seat));
  // The passenger's position in the order picks the seat: with 9A, 9C and 9D free, the third
  // passenger is offered 9D. An unknown passenger counts as the first, a position past the end
  // falls back to the first free seat, and a full back gives an empty string.
  return free[Math.max(0, index)] ?? free[0] ?? '';
}

function seatCell(
  cart: Cart,
  segment: CheckinSegmentSeed,
  taken: Set<string>,
  row: number,
  letter: string,
) {
  const seat = `${row}${letter}`;
  const guid = seatGuid(row);
  // `occupied` covers seats held by this cart's own passengers as well. The guid derived from the
  // row decides the category and, through the passengers' `seat_prices`, the price, so a cell
  // carries no price itself.
  return {
    seat_type: 'seat',
    type: 'seat',
    guid,
    unavailable_for: cart.order.passengers.filter(isInfant).map((p) => p.id),
    seat_properties: guid === 'seat-front' ? ['comfort'] : [],
    restrictions: row === 3 || row === exitRow ? ['not_for_child', 'not_for_infant'] : [],
    occupied: taken.has(seat),
    seat_category_id: seatCategories[guid],
    seat_class: businessRows.includes(row) ? 'business' : 'economy',
    seat_number: seat,
    seat_letter: letter,
    dynamic_key: `dk-${segment.id}-${seat}`,
  };
}

function seatMapAnswer(cart: Cart, segment: CheckinSegmentSeed) {
  // Computed once for the whole map, so that the cells agree with one another.
  const taken = takenSeats(cart, segment.id);
  const row = (number: number, letters: string[]) => ({
    row_number: number,
    cells: letters.flatMap((letter, i) => {
      const cell = seatCell(cart, segment, taken, number, letter);
      // The aisle follows the first half of the letters: after C both in business (A C, D F) and
      // in economy (A B C, D E F). This relies on an even number of letters.
      return i === letters.length / 2 - 1 ? [cell, { seat_type: 'empty_space' }] : [cell];
    }),
  });
  const passengers = cart.order.passengers.map((p) => {
    const held = cart.seats.get(key(p.id, segment.id));
    // A passenger holding a seat gets `current_seat`, one without gets `auto_seat`, and an infant
    // without a seat gets neither. The suggestion is not stored, so it reserves nothing.
    return {
      ...passengerNames(p),
      type: p.type,
      is_seat_booked: held?.booked ?? false,
      ...(held === undefined ? {} : { current_seat: held.seat }),
      ...(held !== undefined || isInfant(p) ? {} : { auto_seat: autoSeat(cart, segment.id, p.id) }),
      seat_prices: Object.entries(seatPrices).map(([guid, price]) => ({ guid, price })),
    };
  });
  return {
    legend,
    segments: [
      {
        segment_id: segment.id,
        meta: { airplane: { code: '738', name: 'Boeing 737-800' } },
        passengers,
        cabins: [
          { rows: businessRows.map((n) => row(n, businessLetters)) },
          { rows: economyRows.map((n) => row(n, economyLetters)) },
        ],
      },
    ],
  };
}

/**
 * Ids arrive as numbers or as digit strings; the seat route turns both into numbers before
 * comparing.
 */
const idText = z.union([int, z.string().regex(/^\d+$/)]);

const segmentBody = z.object({ segment_id: int }).strict();

const seatsBody = z
  .object({
    segment_id: int,
    passengers: z
      .array(z.object({ passenger_id: idText, seat: z.string().min(1) }).strict())
      .min(1),
  })
  .strict();

/** The chosen segments, their seat maps, the seats taken on them, and the upgrade. */
export function registerSeatRoutes({ router, cartRoute, openCartRoute }: CheckinRoutes): void {
  // A segment is listed while at least one passenger is selected on it. Processing deletes the
  // pairs it checks in from `selected`, so a segment drops out once none is left.
  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/segments`,
    query: noQuery,
    handle: cartRoute((cart) =>
      ok({
        rloc: cart.order.rloc,
        service_availability: availability(cart),
        segments: cart.order.segments
          .filter((s) => cart.order.passengers.some((p) => cart.selected.has(key(p.id, s.id))))
          .map((s) => ({
            segment_id: s.id,
            segment_id_asm: s.asm,
            ...places(s),
            is_business: s.isBusiness,
            service_availability: {
              seats_available: s.hasSeatMap,
              upgrade_available: s.upgradeAvailable,
            },
          })),
      }),
    ),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/segments/seat-map`,
    body: segmentBody,
    handle: cartRoute((cart, { body }) => {
      const s = segmentOf(cart, body.segment_id);
      if (s === undefined) return fail(12001, 'Segment not found', 404);
      if (!s.hasSeatMap) return fail(7010, 'Unable to prepare seat arrangements');
      return ok(seatMapAnswer(cart, s));
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/passengers/seat`,
    body: seatsBody,
    handle: openCartRoute((cart, { body }) => {
      const s = segmentOf(cart, body.segment_id);
      if (s === undefined || !s.hasSeatMap) return fail(12001, 'Segment not found', 404);
      // Entries are applied in order and see the seats set before them: when two passengers ask
      // for the same seat in one request, the second is refused.
      for (const { passenger_id, seat } of body.passengers) {
        const p = cart.order.passengers.find((x) => x.id === Number(passenger_id));
        if (p === undefined) return fail(7004, 'Passenger is not eligible');
        if (isInfant(p)) {
          return fail(7004, 'Passenger is not eligible', 400, seatRefusal(p, seat));
        }
        const k = key(p.id, s.id);
        if (!cart.selected.has(k)) return fail(5104, 'Passenger is not selected');
        // Seats given in the order's seed may be booked from the start, so this can refuse a
        // passenger before the cart is ever submitted.
        if (cart.seats.get(k)?.booked) return fail(5107, 'Seat was paid for already');
        // Text without leading digits gives NaN, which goes no further because `seatExists`
        // refuses such a seat.
        const row = Number(/^\d+/.exec(seat)?.[0]);
        // Passing the passenger's own key lets him send the seat he already holds again without
        // being refused.
        if (!seatExists(seat) || takenSeats(cart, s.id, k).has(seat)) {
          return fail(7000, 'Unable to set seat');
        }
        if (businessRows.includes(row) && !s.isBusiness) {
          return fail(7004, 'Business seat', 400, seatRefusal(p, seat));
        }
        // The map keeps one seat per passenger and segment, so setting the new one frees the old.
        cart.seats.set(k, { seat, booked: false });
        const guid = seatGuid(row);
        // The earlier line goes first, or a change of seat would be charged twice. Moving from 6A
        // at 90000 to 9A at 0 removes the line and adds none.
        cart.seatLines = cart.seatLines.filter(
          (l) => !(l.passenger_id_asm === p.asm && l.segment_id_asm === s.asm),
        );
        if ((seatPrices[guid] ?? 0) > 0) {
          cart.seatLines.push({
            passenger_id_asm: p.asm,
            segment_id_asm: s.asm,
            guid,
            quantity: 1,
            type: 'seat',
            name: 'Выбор места',
            seat_number: seat,
            price: seatPrices[guid] ?? 0,
          });
        }
      }
      return ok(linesAnswer(cart));
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/upgrade`,
    body: segmentBody,
    handle: cartRoute((cart, { body, request }) => {
      const s = segmentOf(cart, body.segment_id);
      if (s === undefined) return fail(12001, 'Segment not found', 404);
      // Tested before availability, so a business segment gets its own error whatever its upgrade
      // flag says.
      if (s.isBusiness) return fail(13002, 'Already business class');
      if (!s.upgradeAvailable) return fail(13000, 'Upgrade is not available');
      // With a query already: the app joins its own "&back_url=…".
      const query = `cart=${encodeURIComponent(cart.order.cart)}&segment=${s.id}`;
      return ok({ redirect_url: `${requestOrigin(request)}${SITE_UPGRADE_PAGE}?${query}` });
    }),
  });
}
