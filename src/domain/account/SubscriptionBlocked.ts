import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The kinds of message a channel can block. */
export const SubscriptionBlocked = enumeration('SubscriptionBlocked', [
  'advertisement',
  'information',
]);
export type SubscriptionBlocked = MemberOf<typeof SubscriptionBlocked>;
