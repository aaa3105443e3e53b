/*
 * Feeds the order card from the cart holder and draws it again when the cart changes. The flights
 * are passed on as the cart has them, while the booking code goes through orderDetailsRloc, which
 * puts a placeholder where order data is missing.
 */
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { useHolderState } from '@/core/react/useHolderState';

import { OrderDetails } from './OrderDetails';
import type { PaymentScreensHolders } from './PaymentScreensHolders';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The booking code shown: "-" without an order in the cart, "." without its code. */
export function orderDetailsRloc(
  cart: BookingCartState,
  print: (line: string) => void = console.log,
): string {
  const order = cart.lastCartResponse.order;
  // The order is narrowed at run time: null, an array or a primitive counts as no order.
  if (!isMap(order)) {
    print('rloc error: no order');
    return '-';
  }
  if (order.rloc === undefined || order.rloc === null) {
    print('rloc error: no rloc');
    return '.';
  }
  // The order's own rloc is only tested for presence; the text shown is the cart's rloc.
  return cart.rloc ?? '.';
}

/** The order's flights and booking code from the cart. */
export function OrderDetailsContainer({
  holders,
}: {
  holders: Pick<PaymentScreensHolders, 'cart'>;
}) {
  const cart = useHolderState(holders.cart);
  const toFlight = cart.selectedToFlight;
  // Returning here also keeps orderDetailsRloc from running, so nothing is printed for a cart
  // without an outbound flight.
  if (toFlight === undefined) return null;
  return (
    <OrderDetails
      toFlight={toFlight}
      backFlight={cart.owrt === 'RT' ? cart.selectedBackFlight : undefined}
      rloc={orderDetailsRloc(cart)}
    />
  );
}
