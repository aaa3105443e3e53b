import { DateTime } from '@/core/DateTime';

import { getBookingPdfFileName } from './getBookingPdfFileName';

describe('getBookingPdfFileName', () => {
  it.each([
    ['SVX', 'VKO', '05-03-2025__SVX_VKO.pdf'],
    ['SGC', 'SGC', '05-03-2025__SGC_SGC.pdf'],
    // A code from the answer never reaches outside the folder the document goes to.
    ['../S', 'V/K', '05-03-2025_____S_V_K.pdf'],
  ])('%s to %s gives %s', (from, to, name) => {
    expect(getBookingPdfFileName(DateTime.local(2025, 3, 5), from, to)).toBe(name);
  });
});
