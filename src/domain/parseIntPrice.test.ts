import { parseIntPrice } from './parseIntPrice';

describe('parseIntPrice', () => {
  it.each([
    ['1500', 1500],
    [' 250 ', 250],
    ['\t250\n', 250],
    ['12.99', 12],
    ['1500.90', 1500],
    ['-12.99', -12],
    ['-0.5', 0],
    ['+7', 7],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    ['n/a', 0],
    ['12abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
  ])('reads %p as %p', (text, expected) => {
    expect(parseIntPrice(text)).toBe(expected);
  });
});
