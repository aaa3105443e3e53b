/*
 * Answers requests about orders whose passengers have checked in: it finds their tickets, sends or
 * opens boarding passes and hands out an upgrade link. The routes work on the carts of one shared
 * check-in state, found by search, by user or by order UUID. A passenger counts as checked in on a
 * segment when the cart's checkedIn holds the key made of both ids, and the ticket lists and the
 * pass routes apply that same test. Sending a pass delivers nothing here: it is recorded in
 * sentPasses.
 */
import { z } from 'zod';

import type { SimHost } from '../../SimHost';
import { pdf, requestOrigin } from '../../http';
import { malformed } from '../../Router';
import { withToken } from '../auth';
import { SITE_UPGRADE_PAGE } from '../sitePages';
import {
  arrivalIso,
  BASE,
  departureIso,
  fail,
  moment,
  ok,
  passengerNames,
  places,
  segmentOf,
} from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { ordersFound } from './orders';
import { int, noQuery, search } from './shapes';
import { key, type Cart, type CheckinSimState } from './state';

/**
 * Filters twice: a segment nobody has checked in on is dropped, then an order left without
 * segments. Carts without any check-in therefore give an empty array. Boarding closes 40 minutes
 * before departure, so a moment of 10:00:00.000Z becomes 09:20:00, with the slice to 19 characters
 * cutting off the milliseconds and the Z.
 */
function ticketsAnswer(sim: SimHost, carts: Cart[]) {
  return carts
    .map((cart) => ({
      rloc: cart.order.rloc,
      order_uuid: cart.order.orderUuid,
      segments: cart.order.segments
        .map((s) => ({
          s,
          passengers: cart.order.passengers.filter((p) => cart.checkedIn.has(key(p.id, s.id))),
        }))
        .filter(({ passengers }) => passengers.length > 0)
        .map(({ s, passengers }) => ({
          segment_id: s.id,
          ...places(s),
          flight_number: s.flightNumber,
          boarding_close_time: new Date(moment(sim, s.departureDay, s.departure) - 40 * 60_000)
            .toISOString()
            .slice(0, 19),
          departure_time: departureIso(sim, s),
          arrival_time: arrivalIso(sim, s),
          ak: s.ak,
          gate: s.gate === '' ? null : s.gate,
          service_availability: {
            baggage_available: !cart.order.noPaidServices,
            meal_available: !cart.order.noPaidServices,
            upgrade_available: s.upgradeAvailable && !s.isBusiness,
          },
          passengers: passengers.map((p) => ({
            ...passengerNames(p),
            is_jump_seat: false,
            barcode:
              p.barcode ?? `M1${p.lastName}/${p.firstName} ${cart.order.rloc} ${s.flightNumber}`,
            seat: cart.seats.get(key(p.id, s.id))?.seat ?? null,
            document: p.document,
          })),
        })),
    }))
    .filter((order) => order.segments.length > 0);
}

/**
 * Scans the carts' values, since the lookup is by the order's UUID; the first match wins and an
 * unknown UUID gives undefined.
 */
export function byOrderUuid(state: CheckinSimState, orderUuid: string): Cart | undefined {
  return [...state.carts.values()].find((cart) => cart.order.orderUuid === orderUuid);
}

/**
 * Without a passenger id one checked-in passenger is enough; with an id, that very passenger must
 * belong to the order and be checked in. An unknown segment simply gives false.
 */
function checkedInOn(cart: Cart, segmentId: number, passengerId?: number): boolean {
  return cart.order.passengers.some(
    (p) =>
      (passengerId === undefined || p.id === passengerId) &&
      cart.checkedIn.has(key(p.id, segmentId)),
  );
}

/**
 * Query values arrive as text, so ids are checked as digits here and turned into numbers in the
 * handler; "12a", "-1" and an empty text are refused.
 */
const digits = z.string().regex(/^\d+$/);

const passQuery = z
  .object({ order_uuid: z.string().min(1), segment_id: digits, passenger_id: digits.optional() })
  .strict();

const sendBody = z
  .object({
    address: z.email(),
    order_uuid: z.string().min(1),
    segment_id: int,
    passenger_id: int.optional(),
  })
  .strict();

const ticketsUpgrade = z.object({ order_uuid: z.string().min(1), segment_id: int }).strict();

/** Checked-in orders: their boarding passes, sent or opened, and the upgrade. */
export function registerTicketRoutes({ sim, router, state, usersCarts }: CheckinRoutes): void {
  router.add({
    method: 'GET',
    path: `${BASE}/tickets`,
    query: search,
    handle: withToken(sim, ({ query }) => {
      // An order that is found but has nobody checked in ends in the same 404 as no order at all,
      // because ticketsAnswer has already dropped it.
      const found = ticketsAnswer(sim, ordersFound(state(), query.identifier, query.lastName));
      return found.length === 0 ? fail(14001, 'Tickets not found', 404) : ok(found);
    }),
  });

  router.add({
    method: 'GET',
    path: `${BASE}/tickets/user`,
    query: noQuery,
    handle: usersCarts((carts) => ok(ticketsAnswer(sim, carts))),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/tickets/boarding-pass/send`,
    body: sendBody,
    handle: withToken(sim, ({ body }) => {
      const cart = byOrderUuid(state(), body.order_uuid);
      if (cart === undefined) return fail(12008, 'Order not found', 404);
      if (!checkedInOn(cart, body.segment_id, body.passenger_id)) {
        return fail(14003, 'No checked-in passengers');
      }
      // The passengerId key is left out, not set to undefined, when the pass is for everyone
      // checked in on the segment.
      state().sentPasses.push({
        address: body.address,
        orderUuid: body.order_uuid,
        segmentId: body.segment_id,
        ...(body.passenger_id === undefined ? {} : { passengerId: body.passenger_id }),
      });
      return ok({});
    }),
  });

  for (const kind of ['full', 'single'] as const) {
    router.add({
      method: 'GET',
      path: `${BASE}/tickets/boarding-pass/${kind}`,
      query: passQuery,
      handle: withToken(sim, ({ query }) => {
        const passengerId =
          query.passenger_id === undefined ? undefined : Number(query.passenger_id);
        // Refuses both mismatches at once: "single" without a passenger gives true !== false,
        // "full" with one gives false !== true.
        if ((kind === 'single') !== (passengerId !== undefined)) {
          return malformed('A single pass names its passenger, a full one does not');
        }
        const cart = byOrderUuid(state(), query.order_uuid);
        if (cart === undefined) return fail(12008, 'Order not found', 404);
        if (!checkedInOn(cart, Number(query.segment_id), passengerId)) {
          return fail(11001, 'Passenger is not checked in');
        }
        return pdf(`Boarding pass ${cart.order.rloc} ${query.segment_id} ${passengerId ?? 'all'}`);
      }),
    });
  }

  router.add({
    method: 'POST',
    path: `${BASE}/tickets/upgrade`,
    body: ticketsUpgrade,
    handle: withToken(sim, ({ body, request }) => {
      const cart = byOrderUuid(state(), body.order_uuid);
      const s = cart === undefined ? undefined : segmentOf(cart, body.segment_id);
      // An unknown order and an unknown segment share one answer; testing both also narrows the
      // types for the lines below.
      if (cart === undefined || s === undefined) return fail(12008, 'Order not found', 404);
      if (s.isBusiness) return fail(16002, 'Already business');
      // The seat map's page of the same cart, with a query the app joins its own to.
      const query = `cart=${encodeURIComponent(cart.order.cart)}&segment=${s.id}`;
      // A segment without an upgrade still succeeds, with an empty object and no redirect_url.
      return ok(
        s.upgradeAvailable
          ? { redirect_url: `${requestOrigin(request)}${SITE_UPGRADE_PAGE}?${query}` }
          : {},
      );
    }),
  });
}
