/*
 * Pins the shapes of the shared PDF names and the way `kindOf` tells them apart again by their
 * form.
 */
import { DateTime } from '@/core/DateTime';

import { PDFFileNameHelper } from './PDFFileNameHelper';

describe('PDFFileNameHelper', () => {
  // Names are built inside functions because the rows call different methods with different
  // arguments.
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

  // The count of "-" pieces decides: three is an order, five or more one passenger. ANNA-MARIA
  // makes six and still fits; two pieces fall back to "document".
  it.each([
    ['05-03-2025__SVX_VKO.pdf', 'booking'],
    ['ZVK7Q2-VKO-DYU.pdf', 'boarding_passes'],
    ['ANNA-IVANOVA-101-VKO-DYU.pdf', 'boarding_pass'],
    ['ANNA-MARIA-IVANOVA-101-VKO-DYU.pdf', 'boarding_pass'],
    ['ticket.pdf', 'document'],
    ['ANNA-IVANOVA.pdf', 'document'],
    ['ZVK7Q2-VKO-DYU.html', 'document'],
  ])('reads %s as a %s name', (name, kind) => {
    expect(PDFFileNameHelper.kindOf(name)).toBe(kind);
  });
});
