/*
 * Pins that leftover seconds are dropped, not rounded, and zero parts left out: 5459 seconds still
 * gives 1 hour 30 minutes.
 */
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    [5400, '1 ч 30 мин'],
    [3600, '1 ч'],
    [7200, '2 ч'],
    [3660, '1 ч 1 мин'],
    [3599, '59 мин'],
    [1500, '25 мин'],
    [90000, '25 ч'],
    [5459, '1 ч 30 мин'],
    [59, ''],
    [0, ''],
  ])('writes %p seconds as %p', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
  });
});
