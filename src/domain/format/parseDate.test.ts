/*
 * Pins today's date, day counts from it and the dotted dates of `parseDate`, which tries the day
 * count first. The clock is frozen before each test, because the expected days depend on today.
 */
import { DateTime } from '@/core/DateTime';

import { getToday } from './getToday';
import { parseDate, tryParseFlexibleDate } from './parseDate';

/**
 * Lets `undefined` through, so a failed parse shows up as a mismatch and not as a TypeError.
 */
const fields = (d: DateTime | undefined) =>
  d && [d.year, d.month, d.day, d.hour, d.minute, d.second, d.isUtc];
const midnight = (year: number, month: number, day: number) => [year, month, day, 0, 0, 0, false];

// Local noon on 15 March 2024, so that "today" is that day in whatever zone the suite runs.
beforeEach(() =>
  jest.useFakeTimers({ now: DateTime.local(2024, 3, 15, 12).millisecondsSinceEpoch }),
);
afterEach(() => jest.useRealTimers());

describe('getToday', () => {
  it('is the local date at midnight', () => {
    expect(fields(getToday())).toEqual(midnight(2024, 3, 15));
  });
});

describe('tryParseFlexibleDate', () => {
  // Counts run over month ends: day 15 + 17 is 32 March, hence 1 April, and 15 - 15 is day 0,
  // hence 29 February.
  it.each([
    ['0', [2024, 3, 15]],
    ['3', [2024, 3, 18]],
    ['-1', [2024, 3, 14]],
    ['+1', [2024, 3, 16]],
    ['17', [2024, 4, 1]],
    ['-15', [2024, 2, 29]],
    ['365', [2025, 3, 15]],
  ])('gives for %p today plus that many days', (text, [y, m, d]) => {
    expect(fields(tryParseFlexibleDate(text))).toEqual(midnight(y!, m!, d!));
  });

  // The last text is a valid integer, but no date lies that far away.
  it.each(['', ' 3', '3 ', '1.5', 'abc', '15.03.2024', '0x10', '1e3', '999999999999'])(
    'gives undefined for %p',
    (text) => {
      expect(tryParseFlexibleDate(text)).toBeUndefined();
    },
  );
});

describe('parseDate', () => {
  // Day 0 is the last day of the month before, and month 13 is the next January. A fourth piece is
  // ignored if it is an integer.
  it.each([
    ['15.03.2024', [2024, 3, 15]],
    ['05.03.2024', [2024, 3, 5]],
    ['5.3.2024', [2024, 3, 5]],
    ['31.02.2024', [2024, 3, 2]],
    ['29.02.2023', [2023, 3, 1]],
    ['0.03.2024', [2024, 2, 29]],
    ['01.13.2024', [2025, 1, 1]],
    ['15.03.2024.7', [2024, 3, 15]],
    ['5', [2024, 3, 20]],
    ['-1', [2024, 3, 14]],
  ])('reads %p as %p', (text, [y, m, d]) => {
    expect(fields(parseDate(text))).toEqual(midnight(y!, m!, d!));
  });

  it.each([
    '2024-03-15',
    '',
    '15.03',
    '15.03.',
    '15.x.2024',
    '15.03.2024.x',
    '15. 03.2024',
    '1.1.999999999',
  ])('fails for %p', (text) => {
    expect(() => parseDate(text)).toThrow();
  });
});
