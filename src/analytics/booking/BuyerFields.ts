import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The fields of the buyer form; `flag` is the news-subscription switch. */
export const BuyerFields = enumeration('BuyerFields', ['phone', 'email', 'flag']);
export type BuyerFields = MemberOf<typeof BuyerFields>;
