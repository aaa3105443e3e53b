import { getFormattedPrice, getFromPrefixPrice, toPrice } from './toPrice';

describe('toPrice', () => {
  it.each([
    ['100', '100 ₽'],
    ['999', '999 ₽'],
    ['1000', '1 000 ₽'],
    ['1234567', '1 234 567 ₽'],
    ['-500000', '- 500 000 ₽'],
    ['1234.5', '1234.5 ₽'],
    ['', ' ₽'],
  ])('groups %p as %p', (text, expected) => {
    expect(toPrice(text)).toBe(expected);
  });

  it('takes another sign, or none when given null', () => {
    expect(toPrice('1000', null)).toBe('1 000');
    expect(toPrice('12500', 'миль')).toBe('12 500 миль');
  });

  it('groups the same on repeated calls', () => {
    // A shared global pattern would carry its position from one call into the next.
    expect([toPrice('1000'), toPrice('1000'), toPrice('1000')]).toEqual(Array(3).fill('1 000 ₽'));
  });

  it.each([
    [getFormattedPrice, 12345, '12 345 ₽'],
    [getFormattedPrice, 0, '0 ₽'],
    [getFromPrefixPrice, 15000, 'от 15 000 ₽'],
    [getFromPrefixPrice, 990, 'от 990 ₽'],
  ])('%p of %p is %p', (format, price, expected) => {
    expect(format(price)).toBe(expected);
  });
});
