import { z } from 'zod';

import { bookingCartState } from '../bookingCartWorld';
import { json, noContent, type SimResponse } from '../http';
import type { SimHost } from '../SimHost';

/** The control path: under no API's base path, so no app request can reach it. */
export const CART_PAYMENT_STATUS_PATH = '/__simulator/cart-payment-status';

/** The backend's payment status words. */
export const CART_PAYMENT_STATUSES = [
  'created',
  'held',
  'confirmed',
  'rejected',
  'expired',
  'declined',
  'cancelled',
  'not_created',
] as const;

const statusBody = z
  .object({ cart_id: z.string().min(1), status: z.enum(CART_PAYMENT_STATUSES) })
  .strict();

function blankPage(): SimResponse {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title></title></head><body></body></html>',
  };
}

/** The page a check-in payment returns to; its fragment tells success from failure. */
export const CHECKIN_RETURN_PATH = '/checkin/return';

/**
 * The card page's two return addresses and the check-in payment's return page on the app's
 * own origin, where the web build's frame can see them, and a control that sets a booked cart's payment status for browser tests.
 */
export function registerPaymentControls(sim: SimHost): void {
  for (const path of ['/success', '/fail', CHECKIN_RETURN_PATH]) {
    sim.router.add({ method: 'GET', path, handle: blankPage });
  }
  sim.router.add({
    method: 'POST',
    path: CART_PAYMENT_STATUS_PATH,
    body: statusBody,
    handle: ({ body }) => {
      const cart = bookingCartState(sim).carts.get(body.cart_id);
      if (cart?.booking === undefined) {
        return json(404, { error: { code: 40402, message: 'Заказ не забронирован' } });
      }
      cart.booking.payment = body.status;
      cart.version++;
      return noContent();
    },
  });
}
