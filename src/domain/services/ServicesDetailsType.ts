import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The kind of a summary of chosen services; its JSON word is the member's name. */
export const ServicesDetailsType = enumeration('ServicesDetailsType', [
  'meal',
  'baggage',
  'insurance',
  'informing',
  'seat',
]);
export type ServicesDetailsType = MemberOf<typeof ServicesDetailsType>;
