/*
 * Covers which texts `tryParseDecimalInt` accepts, up to the safe-integer limit.
 */
import { tryParseDecimalInt } from './tryParseDecimalInt';

describe('tryParseDecimalInt', () => {
  it.each<[string, number]>([
    ['95', 95],
    ['-1', -1],
    ['+3', 3],
    ['007', 7],
    ['-0', 0],
    ['-000', 0],
    ['999999999999999', 999_999_999_999_999],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads %p as %p', (text, value) => {
    // `Object.is` tells -0 from 0, so "-0" must come back as plain 0.
    expect(Object.is(tryParseDecimalInt(text), value)).toBe(true);
  });

  it.each([
    '',
    '-',
    '+',
    '+-1',
    '--1',
    '\u0663',
    ' 3',
    '3 ',
    '1.5',
    '1e3',
    '0x10',
    'abc',
    '1_000',
    '9007199254740993',
  ])('gives undefined for %p', (text) => {
    // "9007199254740993" is all digits but rounds to 9007199254740992, past the safe range.
    expect(tryParseDecimalInt(text)).toBeUndefined();
  });
});
