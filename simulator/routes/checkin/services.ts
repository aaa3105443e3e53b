/*
 * Offers the catalogue's services to the passengers of a cart and keeps the lines they order.
 * `applicability` works out which service suits which passenger on which segment or direction, and
 * both the listing and the patch rely on it, so what is refused matches what is shown. Paid seats
 * are added to the listing separately. Accepted lines land in `cart.serviceLines`, which payment
 * adds to the seat lines for the price.
 */
import { z } from 'zod';

import { checkinServicesCatalogue, type CheckinPassengerSeed } from '../../checkinScenario';
import {
  availability,
  BASE,
  fail,
  isInfant,
  isOpenFor,
  linesAnswer,
  ok,
  passengerNames,
  places,
} from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { seatPrices } from './seatLayout';
import { int, noQuery } from './shapes';
import type { Cart, Line } from './state';

/**
 * Returns one entry per service, passenger and target. An order without paid services yields an
 * empty list, so the listing shows none and the patch refuses any known service as not applicable.
 */
function applicability(cart: Cart) {
  if (cart.order.noPaidServices) return [];
  const entries: {
    service: (typeof checkinServicesCatalogue)[number];
    p: CheckinPassengerSeed;
    asm: string;
  }[] = [];
  for (const service of checkinServicesCatalogue) {
    // Started afresh for each service, since it guards against repeats within one service only.
    const seen = new Set<string>();
    for (const p of cart.order.passengers) {
      // A missing infant price means that the service is not sold to infants; a price of 0 would
      // still offer it.
      if (isInfant(p) && service.infantPrice === undefined) continue;
      for (const s of cart.order.segments) {
        if (!isOpenFor(cart, p, s)) continue;
        // A per-direction service is sold once for the direction, whose value takes the place of
        // the segment's `asm`. Two open segments of the same direction therefore produce a single
        // entry per passenger, the second being caught by `seen`.
        const asm = service.perDirection ? s.direction : s.asm;
        if (seen.has(`${p.id}:${asm}`)) continue;
        seen.add(`${p.id}:${asm}`);
        entries.push({ service, p, asm });
      }
    }
  }
  return entries;
}

/**
 * An infant price of 0 is kept, because `??` falls back to the ordinary price only when the value
 * is null or undefined.
 */
const priceFor = (service: (typeof checkinServicesCatalogue)[number], p: CheckinPassengerSeed) =>
  isInfant(p) ? (service.infantPrice ?? service.price) : service.price;

function servicesAnswer(cart: Cart) {
  const entries = applicability(cart);
  const services = checkinServicesCatalogue
    .filter((service) => entries.some((e) => e.service === service))
    .map((service) => ({
      guid: service.guid,
      name: service.name,
      service_type: service.serviceType,
      order: service.order,
      category: service.category,
      ...(service.imageUrl === undefined ? {} : { image_url: service.imageUrl }),
      description: service.description,
      dimensions: service.dimensions,
      applicability: entries
        .filter((e) => e.service === service)
        .map((e) => ({
          company_code: 'ZV',
          currency: 'RUB',
          dynamic_key: `dk-${service.guid}-${e.p.id}-${e.asm}`,
          passenger_id_asm: e.p.asm,
          price: priceFor(service, e.p),
          segment_id_asm: e.asm,
        })),
    }));
  // Segments are listed when open for at least one passenger, even if no service applies there.
  const open = cart.order.segments.filter((s) =>
    cart.order.passengers.some((p) => isOpenFor(cart, p, s)),
  );
  return {
    segments: open.map((s) => ({
      segment_id: s.id,
      segment_id_asm: s.asm,
      ...places(s),
      direction: s.direction,
      passengers: cart.order.passengers
        .filter((p) => isOpenFor(cart, p, s))
        .map((p) => ({ ...passengerNames(p), passenger_id_asm: p.asm, type: p.type })),
    })),
    services: [...services, ...seatServices(cart)],
    service_availability: availability(cart),
    ...linesAnswer(cart),
  };
}

/**
 * The paid seats as the services answer offers them: one service per priced seat kind, to
 * every passenger with a seat of his own on every open segment with a seat map. Seats are
 * taken on the seat map, never through the services patch.
 */
function seatServices(cart: Cart) {
  if (cart.order.noPaidServices) return [];
  const seated = cart.order.segments.filter((s) => s.hasSeatMap);
  // Free seats are filtered out before numbering, so the order values run without gaps: business
  // 100, front row 101, exit row 102 and standard 103.
  return Object.entries(seatPrices)
    .filter(([, price]) => price > 0)
    .map(([guid, price], order) => ({
      guid,
      name: 'Выбор места',
      service_type: 'seat',
      order: 100 + order,
      category: 'ST',
      description: '',
      dimensions: '',
      applicability: seated.flatMap((s) =>
        cart.order.passengers
          .filter((p) => !isInfant(p) && isOpenFor(cart, p, s))
          .map((p) => ({
            company_code: 'ZV',
            currency: 'RUB',
            dynamic_key: `dk-${guid}-${p.id}-${s.asm}`,
            passenger_id_asm: p.asm,
            price,
            segment_id_asm: s.asm,
          })),
      ),
    }));
}

/**
 * Zero is a valid quantity and means removal; negative and fractional ones are rejected.
 */
const servicesPatch = z.array(
  z
    .object({
      passenger_id_asm: z.string(),
      segment_id_asm: z.string(),
      guid: z.string(),
      quantity: int.nonnegative(),
    })
    .strict(),
);

/** The services on sale to the chosen passengers, and the cart's lines of them. */
export function registerServiceRoutes({ router, cartRoute, openCartRoute }: CheckinRoutes): void {
  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/services`,
    query: noQuery,
    handle: cartRoute((cart) => ok(servicesAnswer(cart))),
  });

  router.add({
    method: 'PATCH',
    path: `${BASE}/cart/:cart/services`,
    body: servicesPatch,
    handle: openCartRoute((cart, { body }) => {
      const entries = applicability(cart);
      // Changes are made on a copy and stored after the loop, so a refusal halfway through leaves
      // the cart's lines and discount untouched.
      const lines = [...cart.serviceLines];
      for (const change of body) {
        const service = checkinServicesCatalogue.find((x) => x.guid === change.guid);
        if (service === undefined) return fail(8006, 'Unknown service');
        // Comparing the service by identity works because the entries hold the catalogue's own
        // objects. The segment field must carry the direction for per-direction services, as the
        // listing gives it.
        const entry = entries.find(
          (e) =>
            e.service === service &&
            e.p.asm === change.passenger_id_asm &&
            e.asm === change.segment_id_asm,
        );
        if (entry === undefined) return fail(8004, 'Service is not applicable');
        // Guid, passenger and target together identify a line, so a cart holds at most one line
        // for the three.
        const at = lines.findIndex(
          (l) =>
            l.guid === change.guid &&
            l.passenger_id_asm === change.passenger_id_asm &&
            l.segment_id_asm === change.segment_id_asm,
        );
        if (change.quantity === 0) {
          if (at < 0) return fail(8005, 'Unable to remove a service not in the cart');
          lines.splice(at, 1);
          continue;
        }
        // The quantity replaces the old one instead of adding to it: sending 2 twice leaves 2.
        // Price and texts come from the catalogue, never from the request.
        const line: Line = {
          ...change,
          type: service.serviceType,
          name: service.name,
          description: service.description,
          price: priceFor(service, entry.p),
        };
        if (at < 0) lines.push(line);
        else lines[at] = line;
      }
      cart.serviceLines = lines;
      // The discount was computed from the previous price, so it has to be requested again after
      // the lines change.
      cart.discount = undefined;
      return ok(linesAnswer(cart));
    }),
  });
}
