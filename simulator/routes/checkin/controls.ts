import { z } from 'zod';

import { json, noContent } from '../../http';
import { fail } from './answers';
import type { CheckinRoutes } from './cartRoutes';
import { int } from './shapes';
import { CHECKIN_CART_OUTCOMES } from './state';

/** The control path: under no API's base path, so no app request can reach it. */
export const CHECKIN_CART_OUTCOME_PATH = '/__simulator/checkin-cart-outcome';

/** The control that lists the boarding passes sent by e-mail, oldest first. */
export const SENT_BOARDING_PASSES_PATH = '/__simulator/sent-boarding-passes';

const outcomeBody = z
  .object({
    cart_id: z.string().min(1),
    outcome: z.enum(CHECKIN_CART_OUTCOMES),
    failed_services: z
      .array(
        z
          .object({
            quantity: int.positive(),
            service_type: z.enum(['insurance', 'meal', 'seat', 'baggage', 'pet']),
            name: z.string(),
            description: z.string(),
          })
          .strict(),
      )
      .min(1)
      .optional(),
  })
  .strict()
  .refine((body) => (body.outcome === 'failed_services') === (body.failed_services !== undefined), {
    message: 'failed_services goes with the failed_services outcome only',
  });

/** The simulator's own controls of check-in, for the tests. */
export function registerControlRoutes({ router, state }: CheckinRoutes): void {
  router.add({
    method: 'GET',
    path: SENT_BOARDING_PASSES_PATH,
    handle: () => json(200, state().sentPasses),
  });

  router.add({
    method: 'POST',
    path: CHECKIN_CART_OUTCOME_PATH,
    body: outcomeBody,
    handle: ({ body }) => {
      const cart = state().carts.get(body.cart_id);
      if (cart === undefined) return fail(97, 'Cart is not available', 404);
      if (cart.processed) return fail(98, 'Cart is finalized', 409);
      cart.outcome = { kind: body.outcome, failedServices: body.failed_services ?? [] };
      return noContent();
    },
  });
}
