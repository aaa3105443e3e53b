import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The fields of a passenger form, as its analytics names them. */
export const PassengerFields = enumeration('PassengerFields', [
  'firstName',
  'lastName',
  'secondName',
  'birthday',
  'document',
  'gender',
  'documentNumber',
  'documentExpired',
  'documentCountry',
  'cardNumber',
]);
export type PassengerFields = MemberOf<typeof PassengerFields>;
