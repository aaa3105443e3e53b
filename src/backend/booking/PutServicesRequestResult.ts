import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The answer to putting passengers, services or seats into the cart. */
export class PutServicesRequestResult extends record('PutServicesRequestResult', {
  /** A booking of the cart is pending: the caller cancels it and repeats its step. */
  isCartBlocked: Field.bool,
}) {}
