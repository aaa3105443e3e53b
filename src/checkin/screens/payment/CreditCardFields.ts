import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The card form's fields in their order; each member's name is the field's key. */
export const CreditCardFields = enumeration('CreditCardFields', ['cardNumber', 'date', 'cvv']);
export type CreditCardFields = MemberOf<typeof CreditCardFields>;
