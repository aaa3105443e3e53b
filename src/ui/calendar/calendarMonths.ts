import { capitalize } from '@/core/capitalize';
import { DateTime } from '@/core/DateTime';

import { standaloneMonthName } from './standaloneMonthNames';

export interface CalendarMonth {
  readonly year: number;
  /** 1 = January. */
  readonly month: number;
}

/** Every month from the first date's through the last date's, in order. */
export function calendarMonths(first: DateTime, last: DateTime): readonly CalendarMonth[] {
  const months: CalendarMonth[] = [];
  let { year, month } = first;
  while (year * 12 + month <= last.year * 12 + last.month) {
    months.push(Object.freeze({ year, month }));
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return Object.freeze(months);
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  return DateTime.utc(year, month + 1, 0).day;
}

/** The empty cells before the 1st in a week that starts on Monday. */
export function leadingBlanks({ year, month }: CalendarMonth): number {
  return DateTime.utc(year, month, 1).weekday - 1;
}

/** How many week rows the month's grid takes. */
export function weekRows(month: CalendarMonth): number {
  return Math.ceil((leadingBlanks(month) + daysInMonth(month)) / 7);
}

/** "Январь 2025". */
export function monthTitle({ year, month }: CalendarMonth, locale: string): string {
  return `${capitalize(standaloneMonthName(month, locale), { lowerCaseOther: false })} ${String(year).padStart(4, '0')}`;
}
