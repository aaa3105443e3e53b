import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { PaymentMode } from '@/domain/cart/PaymentMode';

/** The answer to booking a cart. */
export class BookRequestResult extends record('BookRequestResult', {
  /** A booking of the cart is already pending. */
  isCartBlocked: Field.bool,
  /** The payment page to open; "cart is blocked" for a blocked cart. */
  redirectUrl: Field.text,
  /** As the backend confirmed it; the requested one for a blocked cart. */
  paymentMode: Field.enumeration(PaymentMode),
}) {}
