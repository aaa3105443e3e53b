/*
 * Checks that a pattern passes only when its first match spans the whole text, whatever position
 * the caller's pattern holds.
 */
import { matchAll } from './matchAll';

describe('matchAll', () => {
  it.each([
    [/\d{3}/, '123', true],
    [/\d{3}/, '1234', false],
    [/\d{3}/, 'a123', false],
    [/\d{3}/, '', false],
    [/\d{3} \d{10}/, '123 1234567890', true],
    [/\d{3,4}[A-Z]?/, '1234A', true],
    [/\d{3,4}[A-Z]?/, '12', false],
    // The first match is "a", though "ab" could match the whole text.
    [/a|ab/, 'ab', false],
  ])('%p on %p is %p', (pattern, text, expected) => {
    expect(matchAll(pattern, text)).toBe(expected);
  });

  it('does not depend on the position a global pattern was left at', () => {
    const pattern = /\d{3}/g;
    // From index 2 only "3" remains, so running this pattern directly would find nothing and reset
    // the position to 0.
    pattern.lastIndex = 2;
    expect(matchAll(pattern, '123')).toBe(true);
    expect(pattern.lastIndex).toBe(2);
  });
});
