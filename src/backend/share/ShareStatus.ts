import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The steps of one share: `prepare`, `share`, `cleanup`, back to `init`; or `error`. */
export const ShareStatus = enumeration('ShareStatus', [
  'init',
  'prepare',
  'share',
  'cleanup',
  'error',
]);
export type ShareStatus = MemberOf<typeof ShareStatus>;
