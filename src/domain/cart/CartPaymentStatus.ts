import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The payment status of a cart as the backend reports it under "cart_payment_status". */
export const CartPaymentStatus = enumeration('CartPaymentStatus', [
  'created',
  'held',
  'confirmed',
  'rejected',
  'expired',
  'declined',
  'cancelled',
  'not_created',
]);
export type CartPaymentStatus = MemberOf<typeof CartPaymentStatus>;
