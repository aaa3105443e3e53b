import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** Where the download of the ticket PDF stands. */
export const PDFStatus = enumeration('PDFStatus', ['init', 'loading', 'error']);
export type PDFStatus = MemberOf<typeof PDFStatus>;
