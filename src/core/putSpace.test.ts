/*
 * Checks grouping from the end of the text, including empty text and leading zeros.
 */
import { putSpace } from './putSpace';

describe('putSpace', () => {
  it.each([
    ['1234567', 3, '1 234 567'],
    ['1234', 3, '1 234'],
    ['123', 3, '123'],
    ['12345', 4, '1 2345'],
    ['0001234567890123', 4, '0001 2345 6789 0123'],
    ['', 4, ''],
  ])('groups %p by %p as %p', (text, size, expected) => {
    expect(putSpace(text, size)).toBe(expected);
  });

  it('counts a character made of several code units as one', () => {
    // Four graphemes split two and two; by code points there would be five.
    expect(putSpace('1👍🏽23', 2)).toBe('1👍🏽 23');
  });
});
