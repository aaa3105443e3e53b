import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** A page's share progress: idle, a document being fetched or prepared, or a failed share. */
export const ShareCubitStatus = enumeration('ShareCubitStatus', ['init', 'loading', 'error']);
export type ShareCubitStatus = MemberOf<typeof ShareCubitStatus>;
