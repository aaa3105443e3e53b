import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** How the last login, registration or code confirmation request went; never sent. */
export const AuthRequestStatus = enumeration('AuthRequestStatus', [
  'init',
  'loading',
  'success',
  'error',
]);
export type AuthRequestStatus = MemberOf<typeof AuthRequestStatus>;
