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
});
