/*
 * Answers with the result of a processed cart: who was checked in, on which segments and in which
 * seats, and a PDF of the boarding passes. Both routes only read the cart and depend on
 * `processed`, which payment's status polling sets.
 */
import { pdf } from '../../http';
import { arrivalIso, BASE, departureIso, fail, ok, places } from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { noQuery } from './shapes';
import { key } from './state';

/** The processed cart's summary and its boarding passes in one file. */
export function registerSummaryRoutes({ sim, router, cartRoute }: CheckinRoutes): void {
  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/summary`,
    query: noQuery,
    handle: cartRoute((cart) => {
      // An `unregistered` outcome leaves `processed` false, so it ends here too.
      if (!cart.processed) return fail(9005, 'Cart summary is not available');
      // `registered` holds the pairs checked in by this cart's submit, so passengers who were
      // checked in beforehand are not listed on that ground alone.
      const segments = cart.order.segments.filter((s) =>
        cart.order.passengers.some((p) => cart.registered.has(key(p.id, s.id))),
      );
      return ok({
        cart_uuid: cart.order.cart,
        rloc: cart.order.rloc,
        order_uuid: cart.order.orderUuid,
        segments: segments.map((s) => ({
          passengers: cart.order.passengers
            .filter((p) => cart.registered.has(key(p.id, s.id)))
            .map((p) => {
              // A passenger may have no seat, as with an infant or a segment without a seat map;
              // the key is then left out.
              const seat = cart.seats.get(key(p.id, s.id))?.seat;
              return {
                passenger_id: p.id,
                first_name: p.firstName,
                last_name: p.lastName,
                type: p.type,
                ...(seat === undefined ? {} : { current_seat: seat }),
              };
            }),
          segment_id: s.id,
          ...places(s),
          flight_number: s.flightNumber,
          departure_date: departureIso(sim, s),
          arrival_date: arrivalIso(sim, s),
          ak: s.ak,
        })),
        failed_services: cart.failedServices,
        contacts: [
          { contact: cart.order.email, type: 'mail' },
          { contact: '+79161234567', type: 'phone' },
        ],
      });
    }),
  });

  // Availability follows the cart as a whole, not single passengers or segments.
  router.add({
    method: 'GET',
    path: `${BASE}/cart/:cart/boarding-pass/full`,
    query: noQuery,
    handle: cartRoute((cart) =>
      cart.processed
        ? pdf(`Boarding passes ${cart.order.rloc}`)
        : fail(11000, 'Unable to get boarding pass'),
    ),
  });
}
