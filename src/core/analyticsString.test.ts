/*
 * Pins the text made from plain objects and a `Map`: entries keep insertion order, unsorted, and
 * nulls and lists are written out.
 */
import { analyticsString } from './analyticsString';

describe('analyticsString', () => {
  it.each([
    [{ TO: 2, BACK: 1 }, 'TO:2,BACK:1'],
    [
      new Map<string, unknown>([
        ['BACK', 1],
        ['TO', 2],
      ]),
      'BACK:1,TO:2',
    ],
    [{ seat: null, flag: true }, 'seat:null,flag:true'],
    [{ ids: ['a', 'b'] }, 'ids:[a, b]'],
    [{}, ''],
  ])('writes %p as %p', (map, expected) => {
    expect(analyticsString(map)).toBe(expected);
  });
});
