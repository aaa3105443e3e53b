import type { CheckinPaymentState } from '@/checkin/engine/payment/CheckinPaymentState';

/** The backend named no means, or none of the three. */
export function hasNoPaymentMeans(state: Pick<CheckinPaymentState, 'paymentMethods'>): boolean {
  return state.paymentMethods === undefined || state.paymentMethods.isEmpty;
}

/** The card pays what is left: the cart takes cards and at least a rouble is due. */
export function isCardPaymentDue(
  state: Pick<CheckinPaymentState, 'paymentMethods' | 'price'>,
): boolean {
  return state.paymentMethods?.creditCard === true && state.price >= 1;
}
