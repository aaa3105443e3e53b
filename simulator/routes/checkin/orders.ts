/*
 * Finds carts by what a traveller types, or by the logged-in user, and describes each as an order
 * with its segments. Both routes share one answer builder, which works out times from the
 * simulator's clock. Nothing here changes a cart; the `cart` id in the answer is what the later
 * steps put in their paths.
 */
import type { CheckinSegmentSeed } from '../../checkinScenario';
import type { SimHost } from '../../SimHost';
import { withToken } from '../auth';
import {
  arrivalIso,
  BASE,
  departureIso,
  fail,
  isThrough,
  moment,
  ok,
  places,
  segmentOf,
} from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { noQuery, search } from './shapes';
import type { Cart, CheckinSimState } from './state';

function orderSegment(
  sim: SimHost,
  cart: Cart,
  s: CheckinSegmentSeed,
  previous?: CheckinSegmentSeed,
) {
  const departure = moment(sim, s.departureDay, s.departure);
  // Check-in closes 40 minutes before departure. A flight two hours ahead gives 7200 - 2400 = 4800
  // seconds, and one past that limit gives 0 instead of a negative number.
  const closes = Math.max(0, Math.floor((departure - 40 * 60_000 - sim.now().getTime()) / 1000));
  // Seconds on the ground since the previous flight: landing at 10:00 and leaving at 11:30 gives
  // 5400. When both times belong to the same airport, reading them as UTC does not change the
  // difference.
  const layover =
    previous === undefined
      ? 0
      : Math.floor((departure - moment(sim, previous.arrivalDay, previous.arrival)) / 1000);
  return {
    segment_id: s.id,
    flight_number: s.flightNumber,
    is_through: isThrough(cart, s),
    is_checkin_open: s.isOpen,
    seconds_until_checkin_closed: s.isOpen ? closes : 0,
    ...places(s),
    // This answer writes a blank between date and time.
    departure_time: departureIso(sim, s).replace('T', ' '),
    layover_time: layover,
    arrival_time: arrivalIso(sim, s).replace('T', ' '),
    ak: s.ak,
  };
}

function orderAnswer(sim: SimHost, cart: Cart) {
  const { order } = cart;
  return {
    cart: order.cart,
    rloc: order.rloc,
    order_uuid: order.orderUuid,
    segments: order.groups.map((group) => {
      const items = group.map((id, i) => {
        // The previous flight is looked up within the group only, so the first segment of a return
        // journey has no layover.
        const previous = i === 0 ? undefined : segmentOf(cart, group[i - 1]!);
        return orderSegment(sim, cart, segmentOf(cart, id)!, previous);
      });
      // A direct flight is given as a bare object and a connection as an array, so the client must
      // take both shapes.
      return items.length === 1 ? items[0] : items;
    }),
  };
}

/** An order by its booking code or a ticket number, or a document of the named passenger. */
export function ordersFound(state: CheckinSimState, identifier: string, lastName: string): Cart[] {
  // Codes and tickets are compared with their inner blanks kept, documents without: "12 34 567890"
  // is sought as "1234567890". The seeded last names are compared as they stand, so they must be
  // in capitals.
  const wanted = identifier.trim().toUpperCase();
  const name = lastName.trim().toUpperCase();
  const document = wanted.replace(/\s+/g, '');
  // With a booking code or ticket number, the name may be any passenger's in the order; a document
  // must belong to a passenger of that very name. A blank name finds nothing.
  return [...state.carts.values()].filter(
    ({ order }) =>
      name !== '' &&
      order.passengers.some((p) => p.lastName === name) &&
      (order.rloc === wanted ||
        order.ticketNumbers.includes(wanted) ||
        order.passengers.some(
          (p) => p.lastName === name && p.document.number.toUpperCase() === document,
        )),
  );
}

/** The orders found by a booking code and a last name, and the user's own. */
export function registerOrderRoutes({ sim, router, state, usersCarts }: CheckinRoutes): void {
  router.add({
    method: 'GET',
    path: `${BASE}/order`,
    query: search,
    handle: withToken(sim, ({ query }) => {
      const found = ordersFound(state(), query.identifier, query.lastName);
      if (found.length === 0) return fail(1011, 'No suitable orders found', 404);
      return ok(found.map((cart) => orderAnswer(sim, cart)));
    }),
  });

  // A user without orders gets an empty list here, where the search above answers 404.
  router.add({
    method: 'GET',
    path: `${BASE}/order/user`,
    query: noQuery,
    handle: usersCarts((carts) => ok(carts.map((c) => orderAnswer(sim, c)))),
  });
}
