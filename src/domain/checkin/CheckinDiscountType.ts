import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** What a check-in payment discount is paid with; the wire word of miles is "mile". */
export const CheckinDiscountType = enumeration('CheckinDiscountType', {
  miles: 'mile',
  promocode: 'promocode',
});
export type CheckinDiscountType = MemberOf<typeof CheckinDiscountType>;
