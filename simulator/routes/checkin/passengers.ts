/*
 * Shows a cart's passengers with their state on each segment, and lets the client choose who flies
 * where and add loyalty cards. The choice is stored as passenger and segment keys in
 * `cart.selected`, and the levels from cards in `cart.levels`; the next read of the passengers
 * shows both. Infants are nested under their adults in the answer and follow their adults' choice.
 */
import { z } from 'zod';

import { checkinLoyaltyCards, type CheckinPassengerSeed } from '../../checkinScenario';
import { malformed } from '../../Router';
import {
  BASE,
  fail,
  infantsOf,
  isInfant,
  isThrough,
  ok,
  passengerNames,
  places,
  segmentOf,
} from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { int, noQuery } from './shapes';
import { key, type Cart } from './state';

/**
 * Calls itself for the infants, so they have the same shape as adults; it ends at a passenger whom
 * nobody names as parent. A level added by card wins over the seeded one, and null means neither
 * exists.
 */
function passengerAnswer(
  cart: Cart,
  p: CheckinPassengerSeed,
  levels: Map<number, string>,
): unknown {
  return {
    ...passengerNames(p),
    type: p.type,
    birthday: p.birthday,
    status_level: levels.get(p.id) ?? p.statusLevel ?? null,
    document_number: p.document.number,
    document_type: p.document.type,
    infants: infantsOf(cart, p).map((infant) => passengerAnswer(cart, infant, levels)),
    segments: cart.order.groups.map((group) =>
      group.map((id) => {
        const s = segmentOf(cart, id)!;
        return {
          segment_id: s.id,
          ...places(s),
          is_selected: cart.selected.has(key(p.id, s.id)),
          is_checked_in: cart.checkedIn.has(key(p.id, s.id)),
          is_through: isThrough(cart, s),
          is_checkin_open: s.isOpen,
          is_checkin_disabled: (p.disabled ?? []).includes(s.id),
        };
      }),
    ),
  };
}

/**
 * At least one passenger must be sent, but his segments may be an empty list, which leaves him
 * chosen nowhere.
 */
const passengersPatch = z
  .array(
    z
      .object({
        passenger_id: int,
        segments: z.array(z.object({ segment_id: int, is_selected: z.boolean() }).strict()),
      })
      .strict(),
  )
  .min(1);

const loyalty = z
  .object({
    passenger_id: int,
    login: z.string().min(1),
    login_type: z.enum(['phone', 'email', 'card']),
  })
  .strict();

/** The cart's passengers: who is chosen on which segment, and their loyalty cards. */
export function registerPassengerRoutes({ router, cartRoute, openCartRoute }: CheckinRoutes): void {
  // Infants are filtered out of the top list because they already come inside their adults.
  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/passengers`,
    query: noQuery,
    handle: cartRoute((cart) =>
      ok({
        rloc: cart.order.rloc,
        passengers: cart.order.passengers
          .filter((p) => p.parentId === undefined)
          .map((p) => passengerAnswer(cart, p, cart.levels)),
      }),
    ),
  });

  router.add({
    method: 'PATCH',
    path: `${BASE}/cart/:cart/passengers`,
    body: passengersPatch,
    handle: openCartRoute((cart, { body }) => {
      // The request is the whole new choice, not a change to the old one: if passengers 1 and 3
      // were chosen and only 1 is sent, 3 is dropped. Collecting it apart lets any refusal below
      // return with the old choice intact.
      const next = new Set<string>();
      for (const item of body) {
        const p = cart.order.passengers.find((x) => x.id === item.passenger_id);
        if (p === undefined) return malformed(`Unknown passenger ${item.passenger_id}`);
        // Infants go with their adults and are never sent.
        if (p.parentId !== undefined) return malformed(`Passenger ${p.id} is an infant`);
        for (const { segment_id, is_selected } of item.segments) {
          const s = segmentOf(cart, segment_id);
          if (s === undefined) return malformed(`Unknown segment ${segment_id}`);
          // An unselected segment only has to exist. The checks below are skipped for it, so a
          // closed or already checked-in one may be sent along as false.
          if (!is_selected) continue;
          // The order of these checks decides the error: a passenger already checked in on a
          // segment that has since closed gets 5102, not 1013.
          if (cart.checkedIn.has(key(p.id, s.id))) return fail(5102, 'Passenger already selected');
          if ((p.disabled ?? []).includes(s.id)) return fail(5103, 'Passenger check-in disabled');
          if (!s.isOpen) return fail(1013, 'Check-in is not open');
          next.add(key(p.id, s.id));
          // The request cannot name infants, so their keys are added here along with the adult's.
          for (const infant of infantsOf(cart, p)) {
            next.add(key(infant.id, s.id));
          }
        }
      }
      // Reached only when every item has passed. The set is emptied and refilled, not replaced, so
      // the cart keeps the same Set object.
      cart.selected.clear();
      for (const k of next) cart.selected.add(k);
      return ok({});
    }),
  });

  router.add({
    method: 'POST',
    path: `${BASE}/cart/:cart/loyalty`,
    body: loyalty,
    handle: cartRoute((cart, { body }) => {
      const p = cart.order.passengers.find((x) => x.id === body.passenger_id);
      // An infant is refused in the same way as an unknown passenger.
      if (p === undefined || isInfant(p)) return fail(10002, 'Passenger is not valid');
      // Blanks and signs are dropped before the lookup, so "+7 916 123-45-67" is sought as
      // "79161234567".
      const level = checkinLoyaltyCards[body.login.replace(/[^\d@.a-z]/gi, '')];
      if (level === undefined) return fail(40016, 'Card not found');
      // A second card for the same passenger replaces the level from the first.
      cart.levels.set(p.id, level);
      return ok({ status: level });
    }),
  });
}
