import type { DateTime } from '@/core/DateTime';

import { dayWithMonth, dayWithShortMonth } from './datePickerDateNames';

export interface SubmitButtonTexts {
  readonly common_choose: string;
  readonly datePicker_noReturnTicket: string;
}

/**
 * The dates sheet's button: nothing without an outbound date, the one-way offer without a
 * return date, else the range ("Выбрать 5 - 12 марта", "Выбрать 28 февр - 3 мар"). Only the
 * month numbers are compared, so a range from January into the next January reads as one month.
 */
export function getSubmitButtonTitle(
  tr: SubmitButtonTexts,
  locale: string,
  outboundDate: DateTime | undefined,
  returnDate: DateTime | undefined,
): string {
  if (outboundDate === undefined) return '';
  if (returnDate === undefined) return tr.datePicker_noReturnTicket;
  if (outboundDate.month === returnDate.month) {
    return `${tr.common_choose} ${outboundDate.day} - ${dayWithMonth(returnDate, locale).trim()}`;
  }
  const range = `${dayWithShortMonth(outboundDate, locale)} - ${dayWithShortMonth(returnDate, locale)}`;
  return `${tr.common_choose} ${range.replace(/\./g, '')}`;
}
