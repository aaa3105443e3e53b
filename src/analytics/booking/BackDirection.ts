import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** Where going back from the flight screens leads. */
export const BackDirection = enumeration('BackDirection', ['toFlightsList', 'toMainScreen']);
export type BackDirection = MemberOf<typeof BackDirection>;
