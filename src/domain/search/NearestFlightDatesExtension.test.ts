/*
 * Checks the search for the priced date pair nearest to the wanted days, above all which pair wins
 * when several are in reach. The pairs are built from day numbers in March 2024 and the result is
 * turned back into a short text, so each row reads as plain numbers.
 */
import { DateTime } from '@/core/DateTime';

import { FlightDatesModel } from './FlightDatesModel';
import { NearestFlightDatesExtension } from './NearestFlightDatesExtension';

const { getNearestFlightDates } = NearestFlightDatesExtension;

const march = (day: number) => DateTime.local(2024, 3, day);
const pair = (to: number, back?: number) =>
  new FlightDatesModel({ to: march(to), back: back === undefined ? undefined : march(back) });
/**
 * Writes days only, as "10-21", or "10-" without a return; a day in April looks the same as one in
 * March.
 */
const text = (found: FlightDatesModel | undefined) =>
  found === undefined ? 'none' : `${found.to.day}-${found.back?.day ?? ''}`;

describe('NearestFlightDatesExtension.getNearestFlightDates', () => {
  it.each<[string, FlightDatesModel[], number, number | undefined, string]>([
    ['the wanted day itself', [pair(9), pair(10)], 10, undefined, '10-'],
    ['earlier before later at one distance', [pair(12), pair(8)], 10, undefined, '8-'],
    ['one way skips pairs with a return', [pair(10, 20)], 10, undefined, 'none'],
    ['round trip skips pairs without a return', [pair(10)], 10, 20, 'none'],
    ['the later return at one distance', [pair(10, 19), pair(10, 21)], 10, 20, '10-21'],
    ['outbound distance counts first', [pair(9, 20), pair(10, 23)], 10, 20, '10-23'],
    ['earlier outbound at one distance', [pair(11, 20), pair(9, 20)], 10, 20, '9-20'],
    ['nothing within three days', [pair(6), pair(14)], 10, undefined, 'none'],
    ['the first of equal pairs', [pair(7, 20), pair(13, 20)], 10, 20, '7-20'],
    [
      'across the month end',
      [new FlightDatesModel({ to: DateTime.local(2024, 4, 2) })],
      31,
      undefined,
      '2-',
    ],
  ])('%s', (_, pairs, to, back, expected) => {
    // For 10 and 20, the pair 10-23 beats 9-20: all return distances up to 3 are tried for
    // outbound day 10 before day 9 is looked at. Days 6 and 14 are both 4 away from 10, so neither
    // is found. From March 31, two days on is day 33 of March, which rolls over to April 2.
    expect(
      text(getNearestFlightDates(pairs, march(to), back === undefined ? undefined : march(back))),
    ).toBe(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(getNearestFlightDates([], march(10), march(20))).toBeUndefined();
  });
});
