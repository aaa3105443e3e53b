/*
 * Pins the birthday limits and `toDay` as calendar arithmetic: years and days are shifted on the
 * reference's own day, and the result is a local midnight. Dates are compared field by field
 * through `fields`, against expectations built by `midnight`.
 */
import { DateTime } from '@/core/DateTime';

import {
  adultBoundary,
  adultWithInfantMaxBirthday,
  childMinBirthday,
  infantMinBirthday,
  srMinBirthday,
  toDay,
  uaIncomeMinBirthday,
} from './DateTimeExtension';

// Fields, not instants, so that the tables hold in every zone the suite runs in.
const fields = (d: DateTime) => [d.year, d.month, d.day, d.hour, d.minute, d.isUtc];
/**
 * The final `false` expects a local result, even where the reference is UTC.
 */
const midnight = (year: number, month: number, day: number) => [year, month, day, 0, 0, false];

describe('birthday bounds', () => {
  const bounds = {
    childMinBirthday,
    infantMinBirthday,
    adultWithInfantMaxBirthday,
    adultBoundary,
    srMinBirthday,
    uaIncomeMinBirthday,
  };

  // The 29 February rows show the carry: twelve years back plus a day is 30 February 2012, which
  // becomes 1 March, while 30 February 2022 becomes 2 March. For `srMinBirthday`, 15 March less 30
  // days is day -15 of March 2010, which is 13 February.
  it.each<[keyof typeof bounds, [number, number, number], [number, number, number]]>([
    ['childMinBirthday', [2024, 3, 15], [2012, 3, 16]],
    ['childMinBirthday', [2024, 2, 29], [2012, 3, 1]],
    ['childMinBirthday', [2024, 12, 31], [2013, 1, 1]],
    ['infantMinBirthday', [2024, 3, 15], [2022, 3, 16]],
    ['infantMinBirthday', [2024, 2, 29], [2022, 3, 2]],
    ['adultWithInfantMaxBirthday', [2024, 3, 15], [2006, 3, 15]],
    ['adultWithInfantMaxBirthday', [2024, 2, 29], [2006, 3, 1]],
    ['adultBoundary', [2024, 3, 15], [2042, 3, 15]],
    ['adultBoundary', [2024, 2, 29], [2042, 3, 1]],
    ['srMinBirthday', [2024, 3, 15], [2010, 2, 13]],
    ['srMinBirthday', [2024, 2, 29], [2010, 1, 30]],
    ['srMinBirthday', [2024, 12, 31], [2010, 12, 1]],
    ['srMinBirthday', [2024, 1, 10], [2009, 12, 11]],
    ['uaIncomeMinBirthday', [2024, 3, 15], [2010, 3, 16]],
    ['uaIncomeMinBirthday', [2024, 2, 29], [2010, 3, 2]],
    ['uaIncomeMinBirthday', [2024, 12, 31], [2011, 1, 1]],
  ])('%s of %p is %p', (name, [y, m, d], [ey, em, ed]) => {
    // The reference is at 13:45, so a time of day that leaked into the result would fail the
    // comparison.
    expect(fields(bounds[name](DateTime.local(y, m, d, 13, 45)))).toEqual(midnight(ey, em, ed));
  });

  it('reads a UTC reference by its UTC day', () => {
    // 23:30 UTC on 31 Dec is already 1 Jan in Moscow; the UTC day must count.
    const reference = DateTime.utc(2024, 12, 31, 23, 30);
    expect(fields(childMinBirthday(reference))).toEqual(midnight(2013, 1, 1));
    expect(fields(toDay(reference))).toEqual(midnight(2024, 12, 31));
  });
});

describe('toDay', () => {
  it('drops the time of day', () => {
    expect(fields(toDay(DateTime.local(2024, 3, 15, 23, 59, 59, 999)))).toEqual(
      midnight(2024, 3, 15),
    );
    // `fields` stops at the minute, so the millisecond needs its own check.
    expect(toDay(DateTime.local(2024, 3, 15, 23, 59, 59, 999)).millisecond).toBe(0);
  });
});
