/*
 * Checks `capitalize` on Latin and Cyrillic text, including single letters, which skip the split
 * into first letter and rest.
 */
import { capitalize } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['a', 'A'],
    ['gOLD', 'Gold'],
    ['SILVER', 'Silver'],
    ['пн, 5 июн', 'Пн, 5 июн'],
    ['ё', 'Ё'],
    ['', ''],
  ])('makes %p %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('leaves the rest alone when lowerCaseOther is false', () => {
    // Lowering the rest would give 'Iphone'.
    expect(capitalize('iPhone', { lowerCaseOther: false })).toBe('IPhone');
    expect(capitalize('x', { lowerCaseOther: false })).toBe('X');
  });
});
