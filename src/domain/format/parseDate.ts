import { DateTime, FormatError } from '@/core/DateTime';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';

import { getToday } from './getToday';

/**
 * An integer text as that many days from today (local midnight), else `undefined`.
 * A count too large for any date is `undefined` too.
 */
export function tryParseFlexibleDate(text: string): DateTime | undefined {
  const days = tryParseDecimalInt(text);
  if (days === undefined) return undefined;
  const today = getToday();
  try {
    return DateTime.local(today.year, today.month, today.day + days);
  } catch {
    return undefined;
  }
}

/**
 * A booking link's date: a day count from today, or "dd.MM.yyyy" read from its digits with
 * days and months past their range carried over ("31.02.2024" is 2 March). Throws a
 * `FormatError` for anything else.
 */
export function parseDate(text: string): DateTime {
  const flexible = tryParseFlexibleDate(text);
  if (flexible !== undefined) return flexible;
  const parts = text.split('.').map(tryParseDecimalInt);
  if (parts.length < 3 || parts.includes(undefined)) throw new FormatError(`Invalid date: ${text}`);
  const [day, month, year] = parts as [number, number, number];
  try {
    return DateTime.local(year, month, day);
  } catch {
    throw new FormatError(`Invalid date: ${text}`);
  }
}
