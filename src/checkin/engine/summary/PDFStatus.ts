import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** Where the download of a checked-in cart's boarding-pass PDF stands; done is `init` again. */
export const PDFStatus = enumeration('PDFStatus', ['init', 'loading', 'error']);
export type PDFStatus = MemberOf<typeof PDFStatus>;
