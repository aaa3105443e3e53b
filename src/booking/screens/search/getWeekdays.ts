import { DateTime } from '@/core/DateTime';

import { shortWeekday } from './datePickerDateNames';

/** The seven short weekday names of the locale, Monday first. */
export function getWeekdays(locale: string, now: DateTime = DateTime.now()): readonly string[] {
  const week = Array.from({ length: 7 }, (_, index) => now.addDays(index));
  week.sort((a, b) => a.weekday - b.weekday);
  return week.map((date) => shortWeekday(date, locale));
}
