import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** Who a passenger counts as for fares and documents. The wire word is the member name. */
export const PassengerCategory = enumeration('PassengerCategory', ['adult', 'infant', 'child']);
export type PassengerCategory = MemberOf<typeof PassengerCategory>;
