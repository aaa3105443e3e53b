import { getBookingPdfFileName } from './getBookingPdfFileName';

/** File names of the PDF documents the app shares. */
export const PDFFileNameHelper = Object.freeze({
  /** "05-03-2025__SVX_VKO.pdf". */
  getBookingPdfFileName,

  /** The boarding passes of an order: "ABC123-SGC-VKO.pdf". */
  getCheckinPdfFileName(bookingCode: string, departureCode: string, arrivalCode: string): string {
    return `${[bookingCode, departureCode, arrivalCode].join('-')}.pdf`;
  },

  /** One passenger's boarding pass: "IVAN-IVANOV-123-SGC-VKO.pdf". */
  getTicketsSingleBoardingPass(
    firstName: string,
    flightNumber: string,
    departureCode: string,
    lastName: string,
    arrivalCode: string,
  ): string {
    return `${[firstName, lastName, flightNumber, departureCode, arrivalCode].join('-')}.pdf`;
  },

  /**
   * Which of the names above `fileName` has the form of: "booking", "boarding_passes" (an
   * order's), "boarding_pass" (one passenger's), or "document" for any other. Never a piece of
   * the name itself, so that a log may say what failed without the names and codes it holds.
   */
  kindOf(fileName: string): PdfDocumentKind {
    if (/^\d{2}-\d{2}-\d{4}__[^.]*\.pdf$/i.test(fileName)) return 'booking';
    if (!/^[^.]+\.pdf$/i.test(fileName)) return 'document';
    const pieces = fileName.split('-').length;
    // First name, last name and flight before the two airports; names may hold "-" themselves.
    if (pieces >= 5) return 'boarding_pass';
    return pieces === 3 ? 'boarding_passes' : 'document';
  },
});

export type PdfDocumentKind = 'booking' | 'boarding_passes' | 'boarding_pass' | 'document';
