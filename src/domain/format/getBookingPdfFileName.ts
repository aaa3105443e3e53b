import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';

const dayFormat = new DateFormat('dd-MM-yyyy');

/** An airport code as a piece of a file name: anything but letters and digits cannot steer the path. */
const safeCode = (code: string) => code.replace(/[^A-Za-z0-9]/g, '_');

/** The booking document's file name: "05-03-2025__SGC_VKO.pdf". */
export function getBookingPdfFileName(
  date: DateTime,
  departureCode: string,
  arrivalCode: string,
): string {
  return `${dayFormat.format(date)}__${safeCode(departureCode)}_${safeCode(arrivalCode)}.pdf`;
}
