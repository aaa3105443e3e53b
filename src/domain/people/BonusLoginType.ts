import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** How a loyalty account is identified; the wire word (`login_type`) is the member name. */
export const BonusLoginType = enumeration('BonusLoginType', ['phone', 'email', 'card']);
export type BonusLoginType = MemberOf<typeof BonusLoginType>;
