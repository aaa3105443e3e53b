/*
 * Checks the classes made by `record`: their equality and hash, how they are built and own what
 * they are given, `copyWith`, their storage form, and the checked reads of `ApiObject` that feed
 * them. Much of it rests on `Seat`, whose fields cover many field kinds, and on `seat()`, which
 * gives a filled one with chosen changes. The storage tests go through `toJson`, JSON text and
 * `fromJson` and compare with `isEqualTo`, so a fault in equality shows up there too. The function
 * at the end is there for the type checker.
 */
import { DateTime, FormatError } from '@/core/DateTime';
import { HashMap } from '@/core/HashMap';
import { HashSet } from '@/core/HashSet';

import { ApiObject } from './ApiObject';
import { enumeration, type MemberOf } from './enumeration';
import { Field, type Converter } from './Field';
import { FrozenMap } from './FrozenMap';
import { record } from './record';

/**
 * Stored under the member names themselves, while `Gender` below stores words of its own:
 * `Gender.female` is written as "F".
 */
const SeatType = enumeration('SeatType', ['seat', 'freeSpace', 'exit']);
type SeatType = MemberOf<typeof SeatType>;
const Gender = enumeration('Gender', { male: 'M', female: 'F' });

class Airplane extends record('Airplane', { code: Field.text, name: Field.text }) {
  static fromApi(json: unknown): Airplane {
    const api = ApiObject.of(json, 'Airplane');
    return Airplane.of({ code: api.text('code'), name: api.text('name') });
  }
}

/** Same fields as `Airplane`, another kind. */
class Aircraft extends record('Aircraft', { code: Field.text, name: Field.text }) {}

/**
 * Keeps whole seconds only: 12:00:00.999 is stored as the second of 12:00:00 and the 999 ms are
 * lost. Reading goes through the integer check of `Field.int`, so a stored text or fraction fails
 * instead of giving a wrong time.
 */
const epochSeconds: Converter<DateTime> = {
  toJson: (value) => Math.trunc(value.millisecondsSinceEpoch / 1000),
  fromJson: (json) => DateTime.fromMillisecondsSinceEpoch(Field.int.ops.read(json) * 1000),
};

/**
 * Mixes required, optional and defaulted fields, since each reacts differently to an absent value.
 * `airplane` is stored under another key, `plane`, and `selected` is not stored at all, so a round
 * trip brings it back as false.
 */
class Seat extends record(
  'Seat',
  {
    number: Field.text,
    type: Field.enumeration(SeatType),
    price: Field.int.optional(),
    rate: Field.real.withDefault(0),
    tags: Field.list(Field.text).withDefault([]),
    pricesByRow: Field.intMap(Field.int).withDefault(new Map()),
    names: Field.map(Field.list(Field.text)).optional(),
    airplane: Field.record(Airplane).storedAs('plane'),
    gender: Field.enumeration(Gender).optional(),
    bookedAt: Field.dateTime.optional(),
    expires: Field.dateTime.convertedBy(epochSeconds).optional(),
    extra: Field.json.optional(),
    selected: Field.bool.withDefault(false).notStored(),
  },
  { copyWith: true },
) {
  /**
   * An absent price counts as 0, hence as not paid.
   */
  get isPaid(): boolean {
    return (this.price ?? 0) > 0;
  }
}

/** Holds a kind declared further down, through a thunk. */
class Trip extends record('Trip', {
  label: Field.text,
  legs: Field.list(Field.record(() => Leg)).withDefault([]),
}) {}

/**
 * Has to stay below `Trip` for the thunk to be tested: a direct `Field.record(Leg)` up there would
 * touch the class before it is initialized and throw.
 */
class Leg extends record('Leg', { from: Field.text, to: Field.text }) {}

/**
 * Shared by many tests, which is possible because a record is frozen.
 */
const plane = new Airplane({ code: '320', name: 'Airbus A320' });

/**
 * The changes are spread last, so a key given as `undefined` replaces the sample value: `seat({
 * price: undefined })` has no price, not 1500. `expires` lies on a whole second because
 * `epochSeconds` would drop anything finer and the round trip tests would fail.
 */
function seat(changes: Partial<ConstructorParameters<typeof Seat>[0]> = {}): Seat {
  return new Seat({
    number: '12A',
    type: SeatType.seat,
    price: 1500,
    rate: 0.5,
    tags: ['window', 'front'],
    pricesByRow: new Map([
      [1, 100],
      [2, 200],
    ]),
    names: new Map([
      ['ru', ['Окно']],
      ['en', ['Window']],
    ]),
    airplane: plane,
    gender: Gender.female,
    bookedAt: DateTime.utc(2024, 5, 1, 10, 30, 0, 250),
    expires: DateTime.local(2024, 6, 1, 12),
    extra: { any: [1, { deep: null }] },
    ...changes,
  });
}

/** Through JSON text, as the persistent state store keeps it. */
const viaText = (value: Seat): unknown => JSON.parse(JSON.stringify(value.toJson()));

describe('record equality and hash', () => {
  it('equals and hashes alike for equal fields, maps in any insertion order', () => {
    const a = seat();
    // Lists, maps, the airplane and the dates are all built anew here, so only their contents can
    // make the two equal. The hash must not depend on the order of map entries either, or equal
    // records would land in different buckets of a hash map.
    const b = seat({
      tags: ['window', 'front'],
      pricesByRow: new Map([
        [2, 200],
        [1, 100],
      ]),
      names: new Map([
        ['en', ['Window']],
        ['ru', ['Окно']],
      ]),
      airplane: new Airplane({ code: '320', name: 'Airbus A320' }),
      bookedAt: DateTime.parse('2024-05-01T10:30:00.250Z'),
      extra: { any: [1, { deep: null }] },
    });
    expect(a).not.toBe(b);
    expect(a.isEqualTo(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Partial<ConstructorParameters<typeof Seat>[0]>]>([
    ['list order', { tags: ['front', 'window'] }],
    ['a map value', { pricesByRow: new Map([[1, 100]]) }],
    ['a nested record', { airplane: new Airplane({ code: '321', name: 'Airbus A320' }) }],
    ['an enumeration member', { type: SeatType.exit }],
    ['an absent optional value', { price: undefined }],
    ['a date-time zone', { bookedAt: DateTime.utc(2024, 5, 1, 10, 30, 0, 250).toLocal() }],
    ['free JSON', { extra: { any: [1, { deep: 0 }] } }],
  ])('tells records apart by %s', (_, changes) => {
    // Asked both ways, since equality has to be symmetric. The hashes are not compared: unequal
    // records may share one. The date-time row holds the same instant in both records and differs
    // only in its zone.
    const a = seat();
    const b = seat(changes);
    expect(a.isEqualTo(b)).toBe(false);
    expect(b.isEqualTo(a)).toBe(false);
  });

  it('never equals a record of another kind with the same fields', () => {
    // The same field names and values as `plane`; only the kind differs.
    const other = new Aircraft({ code: '320', name: 'Airbus A320' });
    expect(plane.isEqualTo(other)).toBe(false);
    expect(other.isEqualTo(plane)).toBe(false);
    expect(plane.isEqualTo({ code: '320', name: 'Airbus A320' })).toBe(false);
    expect(plane.isEqualTo(null)).toBe(false);
  });

  it('serves as a key of hash maps and a member of hash sets', () => {
    const map = new HashMap<Airplane, number>([[plane, 1]]);
    // An equal key replaces the value and adds no entry: the map goes from {320: 1} to {320: 2},
    // and the 737 makes the size 2.
    map.set(new Airplane({ code: '320', name: 'Airbus A320' }), 2);
    map.set(new Airplane({ code: '737', name: 'Boeing 737' }), 3);
    expect(map.size).toBe(2);
    expect(map.get(Airplane.fromApi({ code: '320', name: 'Airbus A320' }))).toBe(2);
    expect([...map.values()]).toEqual([2, 3]);
    expect(map.delete(new Airplane({ code: '320', name: 'Airbus A320' }))).toBe(true);
    expect(map.has(plane)).toBe(false);
    expect([...map.keys()].map(String)).toEqual(['Airplane(code: 737, name: Boeing 737)']);

    const set = new HashSet([seat(), seat(), seat({ number: '12B' })]);
    // The first two seats are equal and count once, which leaves 12A and 12B.
    expect(set.size).toBe(2);
    expect(set.has(seat({ tags: ['window', 'front'] }))).toBe(true);
    expect(set.has(seat({ tags: ['front', 'window'] }))).toBe(false);
  });
});

describe('record construction', () => {
  it('fills defaults and leaves optional fields absent', () => {
    // Only the required fields are given. A default is filled in at construction, whereas an
    // optional field without one reads as `undefined`.
    const bare = new Seat({ number: '1A', type: SeatType.seat, airplane: plane });
    expect(bare.price).toBeUndefined();
    expect([bare.rate, bare.tags, bare.selected, bare.pricesByRow.size]).toEqual([0, [], false, 0]);
    expect(bare.isPaid).toBe(false);
    expect(seat().isPaid).toBe(true);
  });

  it('is frozen, with read-only lists and maps', () => {
    const a = seat();
    expect(Object.isFrozen(a)).toBe(true);
    // `Reflect.set` reports the refusal as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(a, 'number', '1')).toBe(false);
    expect(a.number).toBe('12A');
    expect(() => (a.tags as string[]).push('aisle')).toThrow(TypeError);
    // Freezing alone does not stop `set` or `clear`, as a `Map` keeps its entries outside its
    // properties. The refusal comes from the overrides in `FrozenMap`.
    expect(() => (a.pricesByRow as Map<number, number>).set(3, 1)).toThrow(TypeError);
    expect(() => (a.pricesByRow as Map<number, number>).clear()).toThrow(TypeError);
    expect(() => (a.names?.get('ru') as string[]).push('x')).toThrow(TypeError);
    expect(a.pricesByRow.get(2)).toBe(200);
  });

  it('owns nested collections, also inside a list frozen by its caller', () => {
    const Choices = record('Choices', { seats: Field.list(Field.intMap(Field.text)) });
    const given = new Map([[0, '12A']]);
    // The outer list is frozen but the map in it is still open. Taking the frozen list as it
    // stands would leave the record holding a map that its giver can change.
    const choices = new Choices({ seats: Object.freeze([given]) });
    const held = choices.seats[0] as Map<number, string>;
    expect(() => held.set(1, '12B')).toThrow(TypeError);
    expect(given.size).toBe(1);
    // What a record already owns passes into another record without a copy, so the list stays the
    // same object.
    expect(new Choices({ seats: choices.seats }).seats).toBe(choices.seats);
  });

  it('keeps free JSON as it was given, whatever the giver changes later', () => {
    const Fare = record('Fare', { code: Field.json, codes: Field.list(Field.json).optional() });
    const raw: Record<string, unknown> = { ADT: { fare: ['Y'] }, CHD: 'Y' };
    const fare = new Fare({ code: raw, codes: [raw] });
    // Taken before the giver's change, to show that neither the contents nor the hash of the
    // record moves afterwards.
    const hash = fare.hashCode();
    raw.ADT = 'X';
    expect(fare.code).toEqual({ ADT: { fare: ['Y'] }, CHD: 'Y' });
    expect(fare.codes?.[0]).toEqual(fare.code);
    expect(fare.hashCode()).toBe(hash);
    // What toJson hands out cannot be changed either, down to nested lists.
    const written = fare.toJson().code as { ADT: { fare: string[] } };
    expect(() => written.ADT.fare.push('Z')).toThrow(TypeError);
    expect(() => Object.assign(written, { CHD: 'Z' })).toThrow(TypeError);
    expect(Fare.fromJson(fare.toJson()).isEqualTo(fare)).toBe(true);
  });

  it('owns the lists inside a frozen map it is given', () => {
    // A `FrozenMap` closes only its own entries; the list held as a value here is still an open
    // array, so the record must own that separately.
    const given = new FrozenMap([['ru', ['Окно']]]);
    const held = seat({ names: given }).names?.get('ru') as string[];
    expect(() => held.push('x')).toThrow(TypeError);
    expect(given.get('ru')).toEqual(['Окно']);
  });

  it('builds the same record through of as through new', () => {
    const built = Airplane.of({ code: '320', name: 'Airbus A320' });
    expect(built).toBeInstanceOf(Airplane);
    expect(Object.isFrozen(built)).toBe(true);
    expect(built.isEqualTo(plane)).toBe(true);
    expect(Seat.of({ number: '1A', type: SeatType.seat, airplane: plane }).rate).toBe(0);
  });

  it('builds each class of a kind as its own through of, whichever comes first', () => {
    class Base extends record('Base', { code: Field.text }) {}
    class Derived extends Base {
      get label(): string {
        return `#${this.code}`;
      }
    }
    // `Derived.of` runs before `Base.of` on purpose of the check: a builder kept for the whole
    // kind from the first call would make `base` a `Derived`. The second `Derived.of` further down
    // covers the opposite order.
    const derived = Derived.of({ code: '1' });
    const base = Base.of({ code: '1' });
    expect([derived instanceof Derived, base instanceof Derived, base instanceof Base]).toEqual([
      true,
      false,
      true,
    ]);
    expect([derived.label, Object.isFrozen(derived), Object.isFrozen(base)]).toEqual([
      '#1',
      true,
      true,
    ]);
    expect(Derived.of({ code: '2' })).toBeInstanceOf(Derived);
    expect(base.isEqualTo(new Base({ code: '1' }))).toBe(true);
    // Both hold code "1"; the class alone tells them apart.
    expect(derived.isEqualTo(base)).toBe(false);
  });

  it('refuses a missing required field at run time', () => {
    // The cast silences the type checker, which would otherwise reject the call before the
    // run-time check is reached.
    expect(() => new Airplane({ code: '320' } as never)).toThrow('Airplane.name is required');
    expect(() => Airplane.of({ name: '320' } as never)).toThrow('Airplane.code is required');
  });

  it('builds alike where a field name is no identifier and the loop is not written out', () => {
    class Odd extends record('Odd', {
      'seat-number': Field.text,
      tags: Field.list(Field.text).withDefault([]),
    }) {}
    // `seat-number` cannot be written as `init.name`, so this kind is built by the shared loop.
    // Defaults, freezing and the error for a missing field must come out the same as in the
    // written-out form.
    const odd = new Odd({ 'seat-number': '1A' });
    expect([odd['seat-number'], odd.tags, Object.isFrozen(odd)]).toEqual(['1A', [], true]);
    expect(Object.isFrozen(new Odd({ 'seat-number': '1A', tags: ['x'] }).tags)).toBe(true);
    expect(() => new Odd({} as never)).toThrow('Odd.seat-number is required');
  });

  it('writes out the loop from the field names alone, and falls back when it cannot compile', () => {
    const fields = { code: Field.text, tags: Field.list(Field.text).withDefault([]) };
    // The spy still calls the real `Function`, so `Written` is truly compiled while its calls are
    // recorded.
    const compile = jest.spyOn(globalThis, 'Function');
    try {
      const Written = record('Written', fields);
      // The constructor's fill, and `of` with the plain constructor function it builds with.
      expect(compile).toHaveBeenCalledTimes(2);
      // `Function` takes the parameter names first and the body last, so the last argument of each
      // call is the code to inspect.
      const [fill, of] = compile.mock.calls.map((call) => String(call.at(-1)));
      for (const [body, target, more] of [
        [fill, 'self', []],
        [of, 'this', ['this.prototype']],
      ] as const) {
        // No text of any kind: the names are all that comes from the field list.
        expect(body).not.toMatch(/["'`]/);
        // Lists each property the body touches, in order. A field adds one read from `init` and
        // one write to the target, and `of` alone also reads `this.prototype`.
        expect(body?.match(/\b(?:init|self|this)\.\w+/g)).toEqual([
          'init.code',
          `${target}.code`,
          'init.tags',
          `${target}.tags`,
          ...more,
        ]);
      }
      // Clears the two calls made for `Written`, so that the next check counts only those made for
      // `Odd`.
      compile.mockClear();
      record('Odd', { 'seat-number': Field.text });
      expect(compile).not.toHaveBeenCalled();

      // Stands for a platform that forbids making code from text. `Written` was compiled before
      // this point and `Shared` is declared after it, so the loop below puts both ways of building
      // through the same checks.
      compile.mockImplementation(() => {
        throw new EvalError('code generation from strings disallowed');
      });
      const Shared = record('Shared', fields);
      for (const Kind of [Written, Shared]) {
        const built = new Kind({ code: '1', tags: ['x'] });
        expect([
          built.code,
          built.tags,
          Object.isFrozen(built),
          Object.isFrozen(built.tags),
        ]).toEqual(['1', ['x'], true, true]);
        expect(Kind.of({ code: '2' }).tags).toEqual([]);
        expect(() => new Kind({} as never)).toThrow(`${Kind.recordName}.code is required`);
      }
    } finally {
      // Runs even when a check fails; otherwise the later tests would keep a global `Function`
      // that throws.
      compile.mockRestore();
    }
  });

  it('refuses field lists it cannot keep', () => {
    expect(() => record('Bad', { toJson: Field.text })).toThrow();
    // The brackets matter: a plain `__proto__:` in a literal sets the prototype and makes no key,
    // so the field list would arrive empty.
    expect(() => record('Bad', { ['__proto__']: Field.text })).toThrow();
    // The field is required, has no default and is not stored, so a read from storage would have
    // no value to give it. `selected` in `Seat` is accepted because it has a default.
    expect(() => record('Bad', { loading: Field.bool.notStored() })).toThrow();
  });

  it('prints its text form', () => {
    expect(String(plane)).toBe('Airplane(code: 320, name: Airbus A320)');
    // An absent value prints as null, and `selected` is printed although it is not stored.
    expect(seat({ expires: undefined, extra: { a: 'b' } }).toString()).toBe(
      'Seat(number: 12A, type: SeatType.seat, price: 1500, rate: 0.5, tags: [window, front], ' +
        'pricesByRow: {1: 100, 2: 200}, names: {ru: [Окно], en: [Window]}, ' +
        'airplane: Airplane(code: 320, name: Airbus A320), gender: Gender.female, ' +
        'bookedAt: 2024-05-01T10:30:00.250Z, expires: null, extra: {a: b}, selected: false)',
    );
  });

  it('holds a kind declared further down through a thunk', () => {
    const trip = new Trip({ label: 'a', legs: [new Leg({ from: 'MOW', to: 'LED' })] });
    // By the time anything is read, `Leg` is initialized and the thunk can give the class, so the
    // nested values come back as real `Leg` records.
    const back = Trip.fromJson(JSON.parse(JSON.stringify(trip.toJson())));
    expect(back.isEqualTo(trip)).toBe(true);
    expect(back.legs[0]).toBeInstanceOf(Leg);
    expect(String(back)).toBe('Trip(label: a, legs: [Leg(from: MOW, to: LED)])');
  });
});

describe('record copyWith', () => {
  it.each<
    [string, Parameters<Seat['copyWith']>[0], Partial<ConstructorParameters<typeof Seat>[0]>]
  >([
    ['nothing given', undefined, {}],
    ['an empty change', {}, {}],
    ['an absent optional value, which clears it', { price: undefined }, { price: undefined }],
    ['an absent required value, which keeps it', { number: undefined }, {}],
    ['an absent defaulted value, which keeps it', { tags: undefined }, {}],
    ['new values', { number: '1C', tags: [] }, { number: '1C', tags: [] }],
  ])('copies with %s', (_, changes, expected) => {
    // An `undefined` in the changes clears a field only if it may be absent. For a required or
    // defaulted field it means no change: `{ tags: undefined }` keeps [window, front] and does not
    // go back to the default [].
    const copy = seat().copyWith(changes);
    expect(copy).toBeInstanceOf(Seat);
    expect(copy.isEqualTo(seat(expected))).toBe(true);
  });
});

describe('record storage form', () => {
  it('writes stored fields in declared order under their keys', () => {
    // The absent price leaves out its key altogether and writes no null; `selected` is missing as
    // a field that is not stored.
    const json = seat({ price: undefined }).toJson();
    expect(Object.keys(json)).toEqual([
      'number',
      'type',
      'rate',
      'tags',
      'pricesByRow',
      'names',
      'plane',
      'gender',
      'bookedAt',
      'expires',
      'extra',
    ]);
    // Integer map keys turn into text, since JSON object keys are always text.
    expect(json).toMatchObject({
      type: 'seat',
      pricesByRow: { '1': 100, '2': 200 },
      plane: { code: '320', name: 'Airbus A320' },
      gender: 'F',
      bookedAt: '2024-05-01T10:30:00.250Z',
      expires: DateTime.local(2024, 6, 1, 12).millisecondsSinceEpoch / 1000,
    });
  });

  it('reads back what it writes', () => {
    // `selected` is set to true so that the loss of a field that is not stored can be seen; with
    // its default, the round trip would look complete.
    const a = seat({ selected: true });
    const back = Seat.fromJson(viaText(a));
    expect(back).toBeInstanceOf(Seat);
    // Not stored: back to its default.
    expect(back.isEqualTo(a.copyWith({ selected: false }))).toBe(true);
    const bare = new Seat({ number: '1A', type: SeatType.freeSpace, airplane: plane });
    expect(Seat.fromJson(viaText(bare)).isEqualTo(bare)).toBe(true);
  });

  // Names that an ordinary object inherits or treats specially. Writing the map by plain
  // assignment would lose the `__proto__` entry, because that sets the prototype and adds no key.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'keeps a map key %p through the storage round trip',
    (key) => {
      const a = seat({ names: new Map([[key, ['x']]]) });
      const back = Seat.fromJson(viaText(a));
      expect([...(back.names?.keys() ?? [])]).toEqual([key]);
      expect(back.isEqualTo(a.copyWith({ selected: false }))).toBe(true);
    },
  );

  it('reads a missing or null optional or defaulted key as absent or default', () => {
    const json = { number: '1A', type: 'seat', plane: { code: '1', name: 'n' } };
    // The same record once with the keys missing and once with them null; both must read alike.
    for (const input of [json, { ...json, price: null, tags: null, rate: null, bookedAt: null }]) {
      const read = Seat.fromJson(input);
      expect([read.price, read.bookedAt, read.rate, read.tags]).toEqual([
        undefined,
        undefined,
        0,
        [],
      ]);
    }
    // JSON text makes no difference between 3 and 3.0, so a real field has to take a whole number.
    expect(Seat.fromJson({ ...json, rate: 3 }).rate).toBe(3);
    // An unknown key is passed over, so data holding a key this record does not declare can still
    // be read.
    expect(Seat.fromJson({ ...json, unknownKey: 1 }).number).toBe('1A');
  });

  // A sound stored form that each row below spoils in one key, so that the failure can only come
  // from that key.
  const good = viaText(seat()) as Record<string, unknown>;
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing required key', { number: undefined }, 'Seat.number: missing'],
    ['null in a required field', { number: null }, 'Seat.number: missing'],
    ['text of the wrong type', { number: 12 }, 'Seat.number: expected text, got number'],
    ['an integer with a fraction', { price: 3.5 }, 'Seat.price: expected integer, got real'],
    ['a real given as text', { rate: '0.5' }, 'Seat.rate: expected number, got string'],
    ['an unknown enumeration word', { type: 'bed' }, 'Seat.type: unknown SeatType word'],
    ['an unknown word in an optional field', { gender: 'X' }, 'Seat.gender: unknown Gender word'],
    ['a list element of the wrong type', { tags: ['a', 1] }, 'Seat.tags[1]: expected text'],
    ['an integer map key', { pricesByRow: { x: 1 } }, 'Seat.pricesByRow["x"]: expected an integer'],
    ['a bad nested record', { plane: { code: '1' } }, 'Seat.plane: Airplane.name: missing'],
    ['a nested record of the wrong type', { plane: [] }, 'Seat.plane: expected object, got list'],
    ['an unparsable date', { bookedAt: '01.05.2024' }, 'Seat.bookedAt: expected an ISO-8601'],
    ['free JSON that is no object', { extra: 'x' }, 'Seat.extra: expected object, got string'],
  ])('fails the whole read on %s', (_, change, message) => {
    // `toThrow` with a text looks for a part of the message, which is why some rows give only its
    // beginning. A message grows on its way up: "Airplane.name: missing" from the nested record
    // gets "Seat.plane: " in front.
    const read = () => Seat.fromJson({ ...good, ...change });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  it('fails on anything but an object', () => {
    expect(() => Seat.fromJson([])).toThrow('Seat: expected object, got list');
    expect(() => Seat.fromJson(null)).toThrow(FormatError);
  });

  it('reads an absent optional converted field and keeps epoch seconds', () => {
    // The 999 ms are what `epochSeconds` cuts off, so the value read back equals `at` less 999 ms
    // and not `at` itself.
    const at = DateTime.local(2024, 6, 1, 12, 0, 0, 999);
    const back = Seat.fromJson(viaText(seat({ expires: at })));
    expect(back.expires?.isEqualTo(at)).toBe(false);
    expect(back.expires?.isEqualTo(at.subtract(999))).toBe(true);
  });
});

describe('ApiObject', () => {
  const answer = {
    code: 'SU',
    count: 2,
    ratio: 1,
    active: true,
    kind: 'freeSpace',
    departure: '2024-05-01T10:00:00+03:00',
    nothing: null,
    flights: { GetAvailabilityFlight: [{ code: '320', name: 'A' }, { code: '737' }] },
    names: { ru: 'Москва', en: 'Moscow' },
  };
  // Shared by the tests below. Its second flight has no name: a reader that gives elements back
  // untouched accepts it, while `Airplane.fromApi` fails on it at index 1.
  const api = ApiObject.of(answer, 'Sample');

  it('reads values by their checked types', () => {
    expect([api.text('code'), api.int('count'), api.real('ratio'), api.bool('active')]).toEqual([
      'SU',
      2,
      1,
      true,
    ]);
    expect(api.enumeration('kind', SeatType)).toBe(SeatType.freeSpace);
    // 10:00 at +03:00 is 07:00 UTC, and a text with an offset is read as a UTC value.
    expect(api.dateTime('departure').isEqualTo(DateTime.utc(2024, 5, 1, 7))).toBe(true);
    // A null and a missing key both count as absent for the optional reads; only a value that is
    // present but of the wrong type makes them fail.
    expect([
      api.optText('nothing'),
      api.optInt('missing'),
      api.optEnumeration('nothing', SeatType),
    ]).toEqual([undefined, undefined, undefined]);
    expect(api.has('nothing')).toBe(false);
    expect(api.map('names', ApiObject.text).get('en')).toBe('Moscow');
    expect(api.optList('missing', ApiObject.text)).toBeUndefined();
    expect(api.wrappedList('flights', 'GetAvailabilityFlight', (e) => e)).toEqual(
      answer.flights.GetAvailabilityFlight,
    );
    expect(api.optWrappedList('nothing', 'X', ApiObject.text)).toBeUndefined();
  });

  it('takes free JSON over, frozen where it lies, and keeps it without a copy', () => {
    const Fare = record('Fare', { code: Field.json });
    const raw = JSON.parse('{"code":{"ADT":{"fare":["Y"]}}}') as {
      code: { ADT: { fare: string[] } };
    };
    const fare = Fare.of({ code: ApiObject.of(raw, 'Fare').json('code') });
    // The same object, not an equal one: the record keeps the piece of the answer itself. That is
    // why the `push` on `raw` below throws, though the test never froze `raw`.
    expect(fare.code).toBe(raw.code);
    expect(Object.isFrozen(fare)).toBe(true);
    expect(() => raw.code.ADT.fare.push('Z')).toThrow(TypeError);
    expect(fare.toJson()).toEqual({ code: { ADT: { fare: ['Y'] } } });
  });

  it('still copies free JSON given beside the JSON it has just taken over', () => {
    const Fare = record('Fare', { code: Field.json });
    const taken = ApiObject.of({ code: { ADT: 'Y' } }, 'Fare').json('code');
    const given: Record<string, unknown> = { ADT: 'Y' };
    // `given` has the same contents as the JSON just taken over but is another object, still open
    // to its holder. Skipping the copy has to go by identity; going by contents would let the
    // later change of `ADT` reach the record.
    const fare = Fare.of({ code: given });
    given.ADT = 'X';
    expect([Fare.of({ code: taken }).code === taken, fare.code === given]).toEqual([true, false]);
    expect([Object.isFrozen(fare.code), fare.code]).toEqual([true, { ADT: 'Y' }]);
  });

  it.each<[string, () => unknown, string]>([
    ['a missing key', () => api.text('missing'), 'Sample.missing: missing'],
    ['null', () => api.int('nothing'), 'Sample.nothing: missing'],
    ['the wrong type', () => api.int('code'), 'Sample.code: expected integer, got string'],
    ['the wrong type in an optional', () => api.optText('count'), 'Sample.count: expected text'],
    [
      'an integer with a fraction',
      () => ApiObject.of({ n: 1.5 }, 'X').int('n'),
      'X.n: expected integer',
    ],
    [
      'an unknown word',
      () => api.optEnumeration('code', SeatType),
      'Sample.code: unknown SeatType word',
    ],
    [
      'a bad element of a wrapped list',
      () => api.object('flights').list('GetAvailabilityFlight', Airplane.fromApi),
      'Sample.flights.GetAvailabilityFlight[1]: Airplane.name: missing',
    ],
    [
      'a list that is a map',
      () => api.list('names', ApiObject.text),
      'Sample.names: expected list, got object',
    ],
    ['no object at all', () => ApiObject.of('x', 'Sample'), 'Sample: expected object, got string'],
    [
      'a bad element read without the wrapper',
      () => api.wrappedList('flights', 'GetAvailabilityFlight', Airplane.fromApi),
      'Sample.flights.GetAvailabilityFlight[1]: Airplane.name: missing',
    ],
    [
      'a wrapper without its list',
      () => api.wrappedList('names', 'GetAvailabilityFlight', Airplane.fromApi),
      'Sample.names.GetAvailabilityFlight: missing',
    ],
    [
      'a wrapper that is a list',
      () => ApiObject.of({ w: [] }, 'X').optWrappedList('w', 'Y', ApiObject.text),
      'X.w: expected object, got list',
    ],
  ])('fails on %s, naming the place', (_, read, message) => {
    // The type is checked as well as the text, since a plain `Error` with a matching message would
    // pass the second check alone.
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });
});

// Type-level checks: these lines fail the type check, not the run, when types stop flowing.
export function typeChecks(s: Seat): SeatType {
  const price: number | undefined = s.price;
  const tags: readonly string[] = s.tags;
  // @ts-expect-error a required field is missing
  void new Airplane({ code: '1' });
  // @ts-expect-error fields are read-only
  s.number = '2';
  // @ts-expect-error copyWith only where asked for
  void plane.copyWith;
  // @ts-expect-error a field's type holds in copyWith
  void s.copyWith({ price: '1' });
  // Uses the two constants, so that they do not count as unused.
  void [price, tags];
  return s.type;
}
