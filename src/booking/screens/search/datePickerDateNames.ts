/*
 * Formats days, months and weekdays for the date picker. The locale "ru" uses DateFormat patterns,
 * and every other locale gets English names.
 */
import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { standaloneMonthName } from '@/ui/calendar/standaloneMonthNames';

const ruDayMonth = new DateFormat('d MMMM');
const ruDayShortMonth = new DateFormat('d MMM');
const ruWeekday = new DateFormat('E');

const enWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** "5 марта" ("5 March"). */
export function dayWithMonth(date: DateTime, locale: string): string {
  return locale === 'ru'
    ? ruDayMonth.format(date)
    : `${date.day} ${standaloneMonthName(date.month, 'en')}`;
}

/** "5 мар." ("5 Mar"). */
export function dayWithShortMonth(date: DateTime, locale: string): string {
  // The first three letters serve as the short English month, without a dot: "September" gives
  // "Sep".
  return locale === 'ru'
    ? ruDayShortMonth.format(date)
    : `${date.day} ${standaloneMonthName(date.month, 'en').slice(0, 3)}`;
}

/** "пн" ("Mon"). */
export function shortWeekday(date: DateTime, locale: string): string {
  // Weekdays count from 1 for Monday, hence the shift: Wednesday, 3, reads index 2, "Wed".
  return locale === 'ru' ? ruWeekday.format(date) : enWeekdays[date.weekday - 1]!;
}
