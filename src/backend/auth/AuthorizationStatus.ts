import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** `unknown` only until the stored login has been read; it never comes back. */
export const AuthorizationStatus = enumeration('AuthorizationStatus', [
  'unknown',
  'authorized',
  'unauthorized',
]);
export type AuthorizationStatus = MemberOf<typeof AuthorizationStatus>;
