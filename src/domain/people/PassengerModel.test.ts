/*
 * Covers the mutable passenger of the booking and check-in flows: its own JSON form, its identity
 * comparison, and its conversions from a check-in answer, from a saved document and into a
 * companion. Two factories feed the tests, `full` with all fields set and `bare` with the optional
 * ones left out. Each call makes a new object, so a test may change its passenger without touching
 * another's.
 */
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { HashSet } from '@/core/HashSet';
import { valueEquals } from '@/core/record/valueEquals';
import { valueHash } from '@/core/record/valueHash';

import { allDocTypes } from './allDocTypes';
import { BonusModel } from './BonusModel';
import { DocumentOwner } from './DocumentOwner';
import { Initials } from './Initials';
import { PassengerCategory } from './PassengerCategory';
import { PassengerDocument } from './PassengerDocument';
import { PassengerGender } from './PassengerGender';
import { PassengerModel } from './PassengerModel';
import { UserInitials } from './UserInitials';
import { UserLoyalty } from './UserLoyalty';

/**
 * Passengers from `full` share this one object, so two of them hold equal values and still count
 * as different.
 */
const bonus = new BonusModel({
  status: LoyaltyLevel.gold,
  lastName: 'ИВАНОВ',
  firstName: 'ИВАН',
  userId: 'u1',
});

/**
 * The birthday is in UTC and the expiry date is local, so the round trip covers both ISO forms.
 */
const full = () =>
  new PassengerModel({
    lastName: 'Иванов',
    firstName: 'Иван',
    secondName: 'Петрович',
    gender: 'M',
    birthday: DateTime.utc(1990, 5, 1),
    document: 'ПСП',
    documentNumber: '123456789',
    documentExpired: DateTime.local(2030, 1, 31),
    documentCountry: 'RU',
    cardNumber: '1234567890',
    category: PassengerCategory.adult,
    bonus,
    apiId: '77',
    parentId: '5',
    isSeatBooked: true,
    isOwnedByCurrentUser: true,
  });

const bare = () =>
  new PassengerModel({
    lastName: 'Петрова',
    firstName: 'анна',
    gender: 'F',
    birthday: DateTime.local(2020, 2, 29),
    document: 'СР',
    documentNumber: 'IVАБ123456',
    category: PassengerCategory.infant,
  });

describe('PassengerModel JSON', () => {
  it('writes all fourteen keys in order, nulls included', () => {
    expect(bare().toJson()).toEqual({
      lastName: 'Петрова',
      firstName: 'анна',
      secondName: null,
      gender: 'F',
      birthday: '2020-02-29T00:00:00.000',
      document: 'СР',
      documentNumber: 'IVАБ123456',
      documentExpired: null,
      documentCountry: null,
      cardNumber: null,
      category: 'infant',
      bonus: null,
      apiId: null,
      isOwnedByCurrentUser: false,
    });
    // `toEqual` ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(full().toJson())).toEqual([
      'lastName',
      'firstName',
      'secondName',
      'gender',
      'birthday',
      'document',
      'documentNumber',
      'documentExpired',
      'documentCountry',
      'cardNumber',
      'category',
      'bonus',
      'apiId',
      'isOwnedByCurrentUser',
    ]);
    // The Z marks a UTC time; the local birthday of `bare` is written without it.
    expect(full().toJson().birthday).toBe('1990-05-01T00:00:00.000Z');
  });

  it('reads back every field but parentId and isSeatBooked', () => {
    const original = full();
    const read = PassengerModel.fromJson(JSON.parse(JSON.stringify(original.toJson())));
    // Dates and the bonus are taken out to be compared by value with `isEqualTo`; what remains are
    // plain fields that `toEqual` can compare.
    const { parentId, isSeatBooked, bonus: readBonus, birthday, documentExpired, ...rest } = read;
    const { bonus: b, birthday: d, documentExpired: e, ...expected } = original;
    // The destructuring has removed `parentId` and `isSeatBooked` from `rest`, and `toEqual`
    // treats a missing key as undefined, so their real values need the separate check that
    // follows.
    expect(rest).toEqual({ ...expected, parentId: undefined, isSeatBooked: undefined });
    expect([parentId, isSeatBooked]).toEqual([undefined, undefined]);
    expect(readBonus?.isEqualTo(b)).toBe(true);
    expect(birthday.isEqualTo(d)).toBe(true);
    expect(documentExpired?.isEqualTo(e!)).toBe(true);
    expect(read).not.toBe(original);
  });

  it('reads absent optional keys and a missing ownership flag', () => {
    // Both names exist only to leave their keys out of `json`; the `void` lines count as a use of
    // them.
    const { secondName, isOwnedByCurrentUser, ...json } = bare().toJson();
    void secondName;
    void isOwnedByCurrentUser;
    const read = PassengerModel.fromJson(json);
    expect(read.secondName).toBeUndefined();
    expect(read.isOwnedByCurrentUser).toBe(false);
  });

  // The bonus level must match its lower-case word exactly, whereas the status of a document owner
  // also reads "Gold".
  it.each([
    ['lastName missing', { lastName: undefined }],
    ['gender null', { gender: null }],
    ['birthday not ISO', { birthday: '01.05.1990' }],
    ['documentExpired not ISO', { documentExpired: 'tomorrow' }],
    ['category unknown', { category: 'senior' }],
    ['bonus with a capitalised level', { bonus: { ...bonus.toJson(), status: 'Gold' } }],
  ])('fails when %s', (_, change) => {
    expect(() => PassengerModel.fromJson({ ...full().toJson(), ...change })).toThrow();
  });

  it('is compared by identity, also where records compare their fields', () => {
    const p = full();
    expect(valueEquals(p, full())).toBe(false);
    expect(valueEquals(new Map([[0, p]]), new Map([[0, full()]]))).toBe(false);
    // The passenger stands between two with equal fields, so `indexOf` gives 1 only when it
    // compares by identity; by value it would give 0.
    const list = [full(), p, full()];
    const set = new HashSet([p]);
    const hash = valueHash(p);
    // Fields change after the passenger has entered the set. A hash computed from them would now
    // differ, and the set would no longer find its own element.
    p.firstName = 'Мария';
    p.apiId = 'P9';
    expect([list.indexOf(p), valueHash(p), set.has(p)]).toEqual([1, hash, true]);
    expect(valueEquals(new Map([[0, p]]), new Map([[0, p]]))).toBe(true);
  });
});

describe('PassengerModel.fromCheckinApi', () => {
  // A fixed clock, because the birthday of a check-in passenger is the moment of reading; `toBe`
  // then shows that the injected value is used untouched.
  const now = DateTime.local(2024, 6, 1, 12);

  it('reads a check-in passenger with empty document fields', () => {
    const p = PassengerModel.fromCheckinApi(
      { passenger_id: 12, parent_id: 10, first_name: 'ANNA', last_name: 'PETROVA', type: 'INFANT' },
      () => now,
    );
    // The type is matched whatever its case: "INFANT" here, "adult" in the next test. Numeric ids
    // become text, 12 giving "12", and a missing seat flag stays undefined.
    expect(p.category).toBe(PassengerCategory.infant);
    expect([p.apiId, p.parentId, p.isSeatBooked]).toEqual(['12', '10', undefined]);
    expect([p.gender, p.document, p.documentNumber, p.docName, p.docCode]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(p.birthday).toBe(now);
    expect(p.isOwnedByCurrentUser).toBe(false);
  });

  it('leaves a missing parent id absent, so that it matches no passenger', () => {
    const p = PassengerModel.fromCheckinApi({
      passenger_id: 12,
      first_name: 'A',
      last_name: 'B',
      type: 'adult',
      is_seat_booked: false,
    });
    expect(p.parentId).toBeUndefined();
    // False must stay distinct from absent, which means the answer said nothing about a seat.
    expect(p.isSeatBooked).toBe(false);
  });

  it.each([
    ['first_name missing', { first_name: undefined }],
    ['last_name a number', { last_name: 5 }],
    ['type unknown', { type: 'SENIOR' }],
    ['is_seat_booked a text', { is_seat_booked: 'yes' }],
    ['passenger_id a fraction', { passenger_id: 1.5 }],
  ])('fails when %s', (_, change) => {
    const json = { passenger_id: 1, first_name: 'A', last_name: 'B', type: 'ADULT', ...change };
    expect(() => PassengerModel.fromCheckinApi(json)).toThrow();
  });
});

describe('PassengerModel.fromPassengerDocument', () => {
  // `changes` is spread last, so a test can replace any default, including with undefined.
  const owner = (changes: Partial<ConstructorParameters<typeof DocumentOwner>[0]> = {}) =>
    new DocumentOwner({
      id: 'c1',
      birthday: DateTime.utc(1985, 3, 8),
      gender: PassengerGender.female,
      status: new UserLoyalty({ account: '0001234567890123', level: LoyaltyLevel.silver }),
      initials: new Initials({
        original: new UserInitials({ name: 'Мария', secondName: 'Ивановна', surname: 'Сидорова' }),
        international: new UserInitials({ name: 'MARIA', surname: 'SIDOROVA' }),
      }),
      ...changes,
    });
  // The expected "ПСП" depends on the second entry of `allDocTypes`, so reordering that table
  // breaks these tests.
  const document = (o: DocumentOwner) =>
    new PassengerDocument({
      type: allDocTypes[1],
      number: '987654321',
      country: 'RU',
      expireDate: DateTime.utc(2031, 12, 31),
      isOwnedByCurrentUser: true,
      owner: o,
    });

  it('fills a passenger for the slot from the document and its owner', () => {
    const p = PassengerModel.fromPassengerDocument(document(owner()), PassengerCategory.adult)!;
    // The category comes from the slot, not from the owner, who has no `ageType` here. The card
    // number stays text, which keeps its leading zeros, and `bonus` is left empty.
    expect(p.toJson()).toEqual({
      lastName: 'Сидорова',
      firstName: 'Мария',
      secondName: 'Ивановна',
      gender: 'F',
      birthday: '1985-03-08T00:00:00.000Z',
      document: 'ПСП',
      documentNumber: '987654321',
      documentExpired: '2031-12-31T00:00:00.000Z',
      documentCountry: 'RU',
      cardNumber: '0001234567890123',
      category: 'adult',
      bonus: null,
      apiId: 'c1',
      isOwnedByCurrentUser: true,
    });
  });

  // The spelling is chosen as a whole, not name by name: with no original names, a missing
  // international surname becomes "" and a missing second name stays undefined.
  it('takes the international names when there are no original ones', () => {
    const o = owner({
      initials: new Initials({ international: new UserInitials({ name: 'MARIA' }) }),
    });
    const p = PassengerModel.fromPassengerDocument(document(o), PassengerCategory.child)!;
    expect([p.firstName, p.lastName, p.secondName]).toEqual(['MARIA', '', undefined]);
    expect(p.gender).toBe('F');
  });

  it('gives an empty document for a document without type or number', () => {
    const d = new PassengerDocument({
      isOwnedByCurrentUser: false,
      owner: owner({ gender: PassengerGender.male }),
    });
    const p = PassengerModel.fromPassengerDocument(d, PassengerCategory.adult)!;
    expect([p.document, p.documentNumber, p.gender]).toEqual(['', '', 'M']);
  });

  // Without the early return, a missing gender would turn into "M", since the conversion only asks
  // whether it is female.
  it.each([
    ['no birthday', { birthday: undefined }],
    ['no gender', { gender: undefined }],
  ])('gives no passenger for an owner with %s', (_, changes) => {
    const o = owner();
    const d = document(new DocumentOwner({ ...o, ...changes }));
    expect(PassengerModel.fromPassengerDocument(d, PassengerCategory.adult)).toBeUndefined();
  });
});

describe('PassengerModel names, documents and companion', () => {
  it('builds the display names, keeping the case of the letters', () => {
    const p = bare();
    expect([p.displayName, p.displayNameFull, p.lettersName]).toEqual([
      'анна П.',
      'анна Петрова',
      'аП',
    ]);
  });

  it('looks up the document type by its Cyrillic code', () => {
    const p = full();
    expect([p.docName, p.docCode, p.countryRequired]).toEqual(['Загранпаспорт РФ', 'psp', false]);
    // The type is looked up again on each access, so a changed code takes effect at once; an
    // unknown one gives empty texts and no required country.
    p.document = 'XX';
    expect([p.docName, p.docCode, p.countryRequired]).toEqual(['', '', false]);
  });

  it('resets the card and its check result', () => {
    const p = full();
    p.resetBonus();
    expect([p.cardNumber, p.bonus]).toEqual([undefined, undefined]);
    // Only the card and its result go; the backend id must survive, as it still names the same
    // passenger.
    expect(p.apiId).toBe('77');
  });

  it('turns into a companion with one document', () => {
    // The document list is written as a map from wire code to documents. The birthday, 1 May 1990
    // UTC, is 7425 days after the epoch, hence 641520000 seconds. The status has no level, because
    // only the card number is passed on.
    expect(full().toCompanion().toJson()).toEqual({
      id: '77',
      birthday: 641520000,
      gender: 'm',
      initials: { original: { name: 'Иван', secondName: 'Петрович', surname: 'Иванов' } },
      status: { cardNo: '1234567890' },
      documents: {
        psp: [{ number: '123456789', type: 'psp', country: 'RU', expireDate: 1896048000 }],
      },
    });
  });

  it('saves a companion without card and a document of an unknown type under ""', () => {
    const p = bare();
    // An empty card number counts as none, just like undefined; otherwise a status with an empty
    // account would be saved.
    p.cardNumber = '';
    p.document = 'XX';
    const json = p.toCompanion().toJson();
    expect(json.status).toBeUndefined();
    expect(json.gender).toBe('f');
    // "XX" matches no table entry, so the document has no type and is grouped under the empty key;
    // the code itself is lost and only the number remains.
    expect(json.documents).toEqual({ '': [{ number: 'IVАБ123456' }] });
  });
});
