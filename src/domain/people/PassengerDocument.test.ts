/*
 * Checks how a saved travel document travels between JSON and `PassengerDocument`. The tests take
 * one complete answer, change single keys through `read`, and look at the record or at the JSON it
 * writes. Together they fix where reading is lenient (unknown type, gender letter or loyalty
 * level) and where it must throw.
 */
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';

import { PassengerCategory } from './PassengerCategory';
import { PassengerDocument } from './PassengerDocument';
import { PassengerGender } from './PassengerGender';

/** One element of the "/profile/documents/" answer. */
const answer = () => ({
  type: 'PSP',
  country: 'RU',
  number: '987654321',
  isOwnedByCurrentUser: false,
  owner: {
    id: 'c1',
    country: 'RU',
    birthday: 479088000,
    status: { cardNo: '1234567890', level: 'Gold' },
    gender: 'F',
    initials: {
      original: { name: 'Мария', surname: 'Сидорова' },
      international: { name: 'MARIA' },
    },
    ageType: 'adult',
  },
  expireDate: 1896048000.4,
});

/**
 * The merge is one level deep: a `status` given in `owner` replaces the whole status, card number
 * included. A key given as undefined overrides the sample value and so acts as a missing one.
 */
const read = (changes: object = {}, owner: object = {}) => {
  const json = answer();
  return PassengerDocument.fromJson({ ...json, ...changes, owner: { ...json.owner, ...owner } });
};

describe('PassengerDocument JSON', () => {
  it('reads a saved document with its owner', () => {
    const document = read();
    expect(document.type?.doctypeCodeLat).toBe('PSP');
    // 1896048000 seconds are 21945 whole days after the epoch, midnight UTC on 31 January 2030;
    // the fraction .4 in the answer does not survive reading.
    expect(document.expireDate?.isEqualTo(DateTime.utc(2030, 1, 31))).toBe(true);
    const owner = document.owner;
    expect([owner.gender, owner.status.level, owner.ageType]).toEqual([
      PassengerGender.female,
      LoyaltyLevel.gold,
      PassengerCategory.adult,
    ]);
    expect(owner.birthday?.isEqualTo(DateTime.utc(1985, 3, 8))).toBe(true);
  });

  it('writes what it read and reads that back equal, in UTC and whole seconds', () => {
    const document = read();
    const json = JSON.parse(JSON.stringify(document.toJson()));
    // Reading accepts "PSP", "Gold" and "F", but writing gives the lower-case forms, so the JSON
    // differs from the answer while the record read from it is equal.
    expect(json).toEqual({
      ...answer(),
      type: 'psp',
      expireDate: 1896048000,
      owner: { ...answer().owner, status: { cardNo: '1234567890', level: 'gold' }, gender: 'f' },
    });
    expect(PassengerDocument.fromJson(json).isEqualTo(document)).toBe(true);
  });

  it.each([
    ['an unknown type as none', { type: 'XX' }, {}],
    ['no type as none', { type: undefined }, {}],
  ])('reads %s and the rest still reads', (_, changes, owner) => {
    const document = read(changes, owner);
    expect(document.type).toBeUndefined();
    expect(document.number).toBe('987654321');
    // The unknown code is not kept: saving such a document again loses "XX".
    expect(document.toJson().type).toBeUndefined();
  });

  it.each([
    [
      'a gender "m" as male',
      {},
      { gender: 'm' },
      (d: PassengerDocument) => d.owner.gender,
      PassengerGender.male,
    ],
    [
      'any other gender letter as male',
      {},
      { gender: 'x' },
      (d: PassengerDocument) => d.owner.gender,
      PassengerGender.male,
    ],
    [
      'an owner without ageType',
      {},
      { ageType: undefined },
      (d: PassengerDocument) => d.owner.ageType,
      undefined,
    ],
    [
      'an unknown level as unknown',
      {},
      { status: { level: 'diamond' } },
      (d: PassengerDocument) => d.owner.status.level,
      LoyaltyLevel.unknown,
    ],
    [
      'a missing level as none',
      {},
      { status: {} },
      (d: PassengerDocument) => d.owner.status.level,
      undefined,
    ],
    [
      'no expireDate as none',
      { expireDate: undefined },
      {},
      (d: PassengerDocument) => d.expireDate,
      undefined,
    ],
  ])('reads %s', (_, changes, owner, pick, expected) => {
    // `toBe` works for gender, level and category because each enumeration member is a single
    // shared object.
    expect(pick(read(changes, owner))).toBe(expected);
  });

  it('writes no expireDate key for a document without expiry', () => {
    // `in` is used because `toEqual` would not tell a missing key from one holding undefined.
    expect('expireDate' in read({ expireDate: null }).toJson()).toBe(false);
  });

  // Optional does not mean lenient: `ageType` and `birthday` may be absent, yet a value of the
  // wrong kind still throws.
  it.each([
    ['an ageType outside the three words', {}, { ageType: 'senior' }],
    ['no owner id', {}, { id: undefined }],
    ['no status', {}, { status: undefined }],
    ['no initials', {}, { initials: undefined }],
    ['isOwnedByCurrentUser missing', { isOwnedByCurrentUser: undefined }, {}],
    ['a birthday as text', {}, { birthday: '1985-03-08' }],
  ])('fails on %s', (_, changes, owner) => {
    expect(() => read(changes, owner)).toThrow();
  });
});
