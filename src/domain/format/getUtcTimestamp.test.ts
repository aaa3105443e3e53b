/*
 * Pins the reading of segment times as UTC seconds since 1970, negative before it, including how
 * lenient the parser is.
 */
import { getUtcTimestamp } from './getUtcTimestamp';

describe('getUtcTimestamp', () => {
  it.each([
    ['01.01.1970 00:00:00', 0],
    ['01.06.2024 10:30:00', Date.UTC(2024, 5, 1, 10, 30) / 1000],
    ['31.12.1969 23:59:59', -1],
    ['1.6.2024 9:05:07', Date.UTC(2024, 5, 1, 9, 5, 7) / 1000],
    // Read leniently: fields past their range carry over, trailing text is ignored.
    ['31.02.2024 10:00:00', Date.UTC(2024, 2, 2, 10) / 1000],
    ['01.06.2024 10:30:00.000', Date.UTC(2024, 5, 1, 10, 30) / 1000],
  ])('reads %p as %p', (text, expected) => {
    expect(getUtcTimestamp(text)).toBe(expected);
  });

  // Seconds are required and the separators must match; leniency covers field ranges and trailing
  // text, not missing parts.
  it.each(['', '01.06.2024', '01.06.2024 10:30', '2024-06-01 10:30:00', '01/06/2024 10:30:00'])(
    'fails for %p',
    (text) => {
      expect(() => getUtcTimestamp(text)).toThrow();
    },
  );
});
