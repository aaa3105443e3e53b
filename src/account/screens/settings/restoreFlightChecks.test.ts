/*
 * Pins the boundaries of the three checks with tables of input and expected result: undefined for
 * a pass, an empty text for a value still being typed, the rule's text for a mistake. The current
 * moment is passed in as a fixed day, so the results do not depend on when the tests run.
 */
import { DateTime } from '@/core/DateTime';

import {
  FLIGHT_DATE_RULE,
  FLIGHT_NUMBER_RULE,
  flightDateError,
  flightNumberError,
  ticketNumberError,
} from './restoreFlightChecks';

describe('flightDateError', () => {
  // Gives midnight of the day that many days before 20 December 2026; a negative count goes
  // forward, so day(-1) is the 21st. Rebuilding from year, month and day leaves the clock time to
  // "now" alone.
  const day = (daysBack: number) => {
    const date = DateTime.local(2026, 12, 20).addDays(-daysBack);
    return DateTime.local(date.year, date.month, date.day);
  };

  // Part days are cut off, not rounded: 2 days and 23:59 count as 2 and are refused, exactly 3
  // days pass, and 365 days and 23:59 still count as 365.
  it.each([
    ['no date', undefined, '00:00', ''],
    ['tomorrow', day(-1), '12:00', FLIGHT_DATE_RULE],
    ['today', day(0), '23:59', FLIGHT_DATE_RULE],
    ['2 days back late in the day', day(2), '23:59', FLIGHT_DATE_RULE],
    ['3 days back just after midnight', day(3), '00:00', undefined],
    ['3 days back late in the day', day(3), '23:59', undefined],
    ['365 days back', day(365), '23:59', undefined],
    ['366 days back', day(366), '00:00', FLIGHT_DATE_RULE],
  ])('%s at %s', (_, date, time, error) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    expect(flightDateError(date, DateTime.local(2026, 12, 20, hour, minute))).toBe(error);
  });
});

describe('flightNumberError', () => {
  // Length is looked at first: "12" is too short to judge, while "12A" has three characters and is
  // already refused.
  it.each([
    ['', ''],
    ['12', ''],
    ['123', undefined],
    ['1234', undefined],
    ['1234A', undefined],
    ['123A', undefined],
    ['12A', FLIGHT_NUMBER_RULE],
    ['123AB', FLIGHT_NUMBER_RULE],
    ['12345', FLIGHT_NUMBER_RULE],
    ['123a', FLIGHT_NUMBER_RULE],
  ])('"%s"', (text, error) => {
    expect(flightNumberError(text)).toBe(error);
  });
});

describe('ticketNumberError', () => {
  // The first row has 13 characters and counts as unfinished; the last two have the full 14 and
  // fail on form, one for the missing blank, one for a letter among the digits.
  it.each([
    ['262 240000000', ''],
    ['262 2400000001', undefined],
    ['26224000000011', 'Цифровой код авиакомпании и 10 цифр номера авиабилета без пробелов'],
    ['262 24000000A1', 'Цифровой код авиакомпании и 10 цифр номера авиабилета без пробелов'],
  ])('"%s"', (text, error) => {
    expect(ticketNumberError(text)).toBe(error);
  });
});
