import { declareEvent } from '@/analytics/transport/declareEvent';

/** A booking event that carries nothing but the cart's id ("" before the cart has one). */
export const cartEvent = (name: string) =>
  declareEvent(name, (cartId: string) => ({ cartId }), { cart_id: 'cartId' });
