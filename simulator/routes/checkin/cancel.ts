/*
 * Takes back the check-in of the passengers named in a request, segment by segment. The whole
 * request is checked before anything is removed, so a refused one leaves the cart as it was. The
 * order is found by its uuid, and its `checkedIn` and `registered` sets then lose the same keys.
 */
import { z } from 'zod';

import { withToken } from '../auth';
import { BASE, fail, infantsOf, ok, segmentOf } from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { int } from './shapes';
import { key } from './state';
import { byOrderUuid } from './tickets';

const cancelBody = z
  .object({
    order_uuid: z.string().min(1),
    segments: z
      .array(z.object({ segment_id: int, passengers: z.array(int).min(1) }).strict())
      .min(1),
  })
  .strict();

/** Cancels the check-in of passengers of a checked-in order. */
export function registerCancelRoutes({ sim, router, state }: CheckinRoutes): void {
  router.add({
    method: 'POST',
    path: `${BASE}/tickets/cancel`,
    body: cancelBody,
    handle: withToken(sim, ({ body }) => {
      const cart = byOrderUuid(state(), body.order_uuid);
      if (cart === undefined) return fail(12008, 'Order not found', 404);
      for (const { segment_id, passengers } of body.segments) {
        if (segmentOf(cart, segment_id) === undefined) return fail(12001, 'Segment not found');
        for (const id of passengers) {
          const p = cart.order.passengers.find((x) => x.id === id);
          // An unknown passenger and one not checked in on this segment get the same answer.
          if (p === undefined || !cart.checkedIn.has(key(id, segment_id))) {
            return fail(12006, 'Passenger is not checked in');
          }
          // An adult and his infants must be named together under the same segment. With adult 1
          // and his infant 2, [1] fails here, [2] fails on the next check and [1, 2] passes.
          if (infantsOf(cart, p).some((i) => !passengers.includes(i.id))) {
            return fail(12004, 'Offsprings not provided');
          }
          if (p.parentId !== undefined && !passengers.includes(p.parentId)) {
            return fail(12005, 'Parent not provided');
          }
        }
      }
      // Removal waits for this second pass because a later segment could still have been refused.
      // An id sent twice does no harm, as deleting a missing key does nothing.
      for (const { segment_id, passengers } of body.segments) {
        for (const id of passengers) {
          cart.checkedIn.delete(key(id, segment_id));
          cart.registered.delete(key(id, segment_id));
        }
      }
      return ok({});
    }),
  });
}
