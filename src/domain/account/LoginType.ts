import { enumeration, type MemberOf } from '@/core/record/enumeration';

/**
 * How a user logs in; the order is also that of the login form's choices. The wire word is
 * the member name, in requests and answers alike.
 */
export const LoginType = enumeration('LoginType', ['phone', 'email', 'card']);
export type LoginType = MemberOf<typeof LoginType>;
