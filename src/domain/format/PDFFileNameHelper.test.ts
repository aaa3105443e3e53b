import { DateTime } from '@/core/DateTime';

import { PDFFileNameHelper } from './PDFFileNameHelper';

describe('PDFFileNameHelper', () => {
  it.each([
    [
      'booking',
      () => PDFFileNameHelper.getBookingPdfFileName(DateTime.local(2025, 3, 5), 'SVX', 'VKO'),
      '05-03-2025__SVX_VKO.pdf',
    ],
    [
      'order boarding passes',
      () => PDFFileNameHelper.getCheckinPdfFileName('ABC123', 'SGC', 'VKO'),
      'ABC123-SGC-VKO.pdf',
    ],
    [
      'one boarding pass (first name, flight, from, last name, to)',
      () => PDFFileNameHelper.getTicketsSingleBoardingPass('IVAN', '123', 'SGC', 'IVANOV', 'VKO'),
      'IVAN-IVANOV-123-SGC-VKO.pdf',
    ],
  ])('names the %s document', (_what, name, expected) => {
    expect(name()).toBe(expected);
  });
});
