import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The contact channels of the advertising subscriptions, in the order of the screen's rows. */
export const SubscriptionName = enumeration('SubscriptionName', [
  'sms',
  'call',
  'email',
  'push',
  'viber',
  'vk',
]);
export type SubscriptionName = MemberOf<typeof SubscriptionName>;
