import { enumeration, type MemberOf } from '@/core/record/enumeration';

/**
 * The account's gender. A `PassengerModel` holds gender as "M"/"F" instead, the account JSON
 * as "m"/"f" and the stored profile as the member name.
 */
export const PassengerGender = enumeration('PassengerGender', ['male', 'female']);
export type PassengerGender = MemberOf<typeof PassengerGender>;
