/*
 * Holds ApiFields to the behaviour of ApiObject: both read the same mixed values, and their
 * results or failures must be equal. A separate test covers freezing, which an equality check
 * would not notice.
 */
import { FormatError } from '@/core/DateTime';

import { ApiFields } from './ApiFields';
import { ApiObject } from './ApiObject';
import { JsonCheck } from './JsonCheck';

/**
 * Good and bad input for every reader in the table. The Item rows give wrappedList a good list, a
 * bad element at index 1, a value that is no list, and null.
 */
const values: unknown[] = [
  undefined,
  null,
  7,
  2.5,
  Infinity,
  '12',
  '',
  true,
  [],
  ['x'],
  {},
  { Item: [] },
  { Item: ['a', 'b'] },
  { Item: ['a', 3] },
  { Item: 'a' },
  { Item: null },
  { ADT: 'ELT' },
  new Date(0),
];

/**
 * A conversion that can fail by itself: "x" passes, while "12" throws "too long", so errors raised
 * inside a caller's reader are compared as well.
 */
const shortText = (value: unknown): string => {
  const text = JsonCheck.text(value);
  if (text.length > 1) throw new FormatError('too long');
  return text;
};

/**
 * Turns a throw into a value with the error's name and message, so that one comparison covers both
 * success and failure, down to the wording of the place.
 */
function outcome(read: () => unknown) {
  try {
    return { value: read() };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

describe('ApiFields', () => {
  const fields = ApiFields.of('Kind');
  // Uses the same kind and key as the direct reads, since both appear in messages such as
  // "Kind.key: missing".
  const api = (value: unknown) => ApiObject.of({ key: value }, 'Kind');

  it.each<[string, (value: unknown) => unknown, (value: unknown) => unknown]>([
    ['text', (v) => fields.text(v, 'key'), (v) => api(v).text('key')],
    ['optText', (v) => fields.optText(v, 'key'), (v) => api(v).optText('key')],
    ['int', (v) => fields.int(v, 'key'), (v) => api(v).int('key')],
    ['real', (v) => fields.real(v, 'key'), (v) => api(v).real('key')],
    ['record', (v) => fields.record(v, 'key', shortText), (v) => api(v).record('key', shortText)],
    ['optJson', (v) => fields.optJson(v, 'key'), (v) => api(v).optJson('key')],
    [
      'wrappedList',
      (v) => fields.wrappedList(v, 'key', 'Item', shortText),
      (v) => api(v).wrappedList('key', 'Item', shortText),
    ],
    [
      'optWrappedList',
      (v) => fields.optWrappedList(v, 'key', 'Item', shortText),
      (v) => api(v).optWrappedList('key', 'Item', shortText),
    ],
    ['object', (v) => fields.object(v), (v) => ApiObject.of(v, 'Kind').raw],
  ])('%s reads and fails as ApiObject does', (_, read, reference) => {
    for (const value of values) {
      const got = outcome(() => read(value));
      const want = outcome(() => reference(value));
      expect(got).toEqual(want);
    }
  });

  it('freezes the lists it reads and the free JSON it takes over', () => {
    const json = { ADT: 'ELT', nested: { CHD: ['ELTCH'] } };
    // The very object comes back, not a copy, and the freeze reaches the list nested inside it.
    expect(fields.optJson(json, 'key')).toBe(json);
    expect(Object.isFrozen(json.nested.CHD)).toBe(true);
    expect(Object.isFrozen(fields.wrappedList({ Item: ['a'] }, 'key', 'Item', shortText))).toBe(
      true,
    );
  });
});
