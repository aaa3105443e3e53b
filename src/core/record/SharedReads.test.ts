/*
 * Checks that equal JSON values read through `SharedReads` come back as one and the same record,
 * while values that differ stay apart. Values go in one at a time through `one`, or as a whole
 * list through `wrappedList`, which takes the shared reader where a plain element function could
 * stand. Each test makes its own reader with `lines()` or a constructor call, so no record carries
 * over from one test to the next.
 */
import { ApiObject } from './ApiObject';
import { Field } from './Field';
import { record } from './record';
import { SharedReads } from './SharedReads';

/**
 * `fromApi` reads just the three keys that `lines` hands to `SharedReads`. A further key would be
 * no part of the lookup, so two values differing only in it would wrongly get one record.
 */
class Line extends record('Line', {
  code: Field.text,
  price: Field.int,
  codes: Field.json.optional(),
}) {
  static fromApi(json: unknown): Line {
    const api = ApiObject.of(json, 'Line');
    return Line.of({
      code: api.text('code'),
      price: Number(api.text('price')),
      codes: api.optJson('codes'),
    });
  }
}

const lines = () => new SharedReads(Line.fromApi, ['code', 'price'], 'codes');
const line = (code: string, price: string, codes?: unknown) => ({ code, price, codes });

describe('SharedReads', () => {
  it('gives one record for equal values and equal lists', () => {
    const shared = lines();
    const a = shared.one(line('Y', '10', { ADT: 'E' }));
    expect(shared.one(line('Y', '10', { ADT: 'E' }))).toBe(a);
    expect(a.isEqualTo(Line.fromApi(line('Y', '10', { ADT: 'E' })))).toBe(true);
    const api = (list: unknown[]) => ApiObject.of({ w: { L: list } }, 'Offer');
    const first = api([line('Y', '10'), line('B', '20')]).wrappedList('w', 'L', shared);
    const again = api([line('Y', '10'), line('B', '20')]).wrappedList('w', 'L', shared);
    expect(again).toBe(first);
    expect(Object.isFrozen(again)).toBe(true);
    // The path of this list is the start of the longer list's path, but no list was kept at that
    // point.
    expect(api([line('Y', '10')]).wrappedList('w', 'L', shared)).not.toBe(first);
  });

  // Values that a joined key text could mistake for each other stay apart.
  it.each<[string, unknown, unknown]>([
    ['texts split elsewhere', line('ab', 'c'), line('a', 'bc')],
    ['no map and an empty map', line('Y', '1'), line('Y', '1', {})],
    ['map entries split elsewhere', line('Y', '1', { a: 'bc' }), line('Y', '1', { ab: 'c' })],
    ['a map entry more', line('Y', '1', { a: 'b' }), line('Y', '1', { a: 'b', c: 'd' })],
  ])('keeps apart %s', (_, a, b) => {
    const shared = lines();
    const one = shared.one(a);
    const other = shared.one(b);
    expect(other).not.toBe(one);
    expect(other.isEqualTo(Line.fromApi(b))).toBe(true);
  });

  it('reads a null map as no map, and any other form without sharing, naming the fault', () => {
    const shared = lines();
    expect(shared.one(line('Y', '1', null))).toBe(shared.one(line('Y', '1')));
    // A number among the map texts ends the lookup, so each call reads a record of its own.
    const odd = line('Y', '1', { ADT: 1 });
    expect(shared.one(odd)).not.toBe(shared.one(odd));
    const api = ApiObject.of({ w: { L: [line('Y', '1'), { code: 'B', price: 2 }] } }, 'Offer');
    expect(() => api.wrappedList('w', 'L', shared)).toThrow(
      'Offer.w.L[1]: Line.price: expected text, got number',
    );
  });

  it('starts afresh past its bound and still reads right', () => {
    // With a bound of 8, the first line takes two nodes and each new price one more. Prices 2 to 7
    // fill the eight; price 8 needs a ninth and empties the trie, and the record for price 1 goes
    // with it.
    const shared = new SharedReads(Line.fromApi, ['code', 'price'], undefined, 8);
    const first = shared.one(line('Y', '1'));
    for (let i = 0; i < 10; i++) shared.one(line('Y', String(i + 2)));
    const later = shared.one(line('Y', '1'));
    expect(later).not.toBe(first);
    expect(later.isEqualTo(first)).toBe(true);
  });
});
