import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** Which flow opened the seat legend. */
export const BannerFlow = enumeration('BannerFlow', ['booking', 'checkin']);
export type BannerFlow = MemberOf<typeof BannerFlow>;
