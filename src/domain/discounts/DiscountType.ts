import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The kinds of applied discount. */
export const DiscountType = enumeration('DiscountType', [
  'promocode',
  'miles',
  'deposit',
  'personal',
]);
export type DiscountType = MemberOf<typeof DiscountType>;

const requestTypeCodes: Readonly<Record<DiscountType['name'], string>> = Object.freeze({
  promocode: 'ego_promocode',
  miles: 'ego_miles',
  deposit: 'deposit',
  personal: 'ego_personal',
});

/** The discount's "type" in the book request; also the section id of promo codes and miles. */
export function discountRequestTypeCode(type: DiscountType): string {
  return requestTypeCodes[type.name];
}
