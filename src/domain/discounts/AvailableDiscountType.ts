import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The kinds of entry the order summary offers for a discount. */
export const AvailableDiscountType = enumeration('AvailableDiscountType', [
  'promocode',
  'miles',
  'deposit',
]);
export type AvailableDiscountType = MemberOf<typeof AvailableDiscountType>;
