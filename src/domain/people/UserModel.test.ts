/*
 * Follows a profile from the backend answer through UserModel into local storage and back. The
 * table-driven fromApi cases spread one change over a fresh profileAnswer(), so a result or a
 * throw can be put down to that one part. fromApi reads the backend's keys and codes, while toJson
 * and fromJson use a stored form with some keys and words of its own; the storage tests chain the
 * two to show that nothing is lost. Birthdays are checked as epoch seconds of a UTC midnight,
 * which keeps the expectations the same in every time zone.
 */
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';

import { DataSerializer } from './DataSerializer';
import { DocumentModel } from './DocumentModel';
import { PassengerGender } from './PassengerGender';
import { UserChannel } from './UserChannel';
import { UserInitials } from './UserInitials';
import { UserLoyalty } from './UserLoyalty';
import { UserModel } from './UserModel';

/* These hold in any zone; they are also run under TZ=Europe/Moscow and TZ=America/New_York. */
const may1 = Date.UTC(1990, 4, 1) / 1000;

/** A profile answer of "/profile/". */
const profileAnswer = () => ({
  email: 'ivan@example.com',
  phone: '79001234567',
  avatar_url: 'https://cdn/avatar.png',
  birthday: may1,
  gender: 'm',
  channels: { phone: { verified: true, allowed: false }, email: {} },
  initials: {
    original: { name: 'Иван', secondName: 'Петрович', surname: 'Иванов' },
    international: { name: 'IVAN', surname: 'IVANOV' },
  },
  status: { cardNo: '0001234567890123', level: 'SILVER' },
  documents: {
    ps: [{ number: '4510123456', type: 'psp', country: 'RU' }],
    sr: [{ number: 'IVАБ123456', birthday: may1, gender: 'F', expireDate: 1896048000 }],
  },
  categories: [{ description: 'Студент', expire: 1767225600 }],
});

describe('UserModel.fromApi', () => {
  it('reads the profile answer', () => {
    const user = UserModel.fromApi(profileAnswer());
    expect([user.email, user.phone, user.avatar, user.gender]).toEqual([
      'ivan@example.com',
      '79001234567',
      'https://cdn/avatar.png',
      PassengerGender.male,
    ]);
    // The flag left out here defaults to false, which matches the allowed: false in the answer.
    expect(user.channels?.phone?.isEqualTo(new UserChannel({ verified: true }))).toBe(true);
    // An empty channel object still gives a channel with both flags false, whereas a channel
    // missing from the answer stays undefined.
    expect(user.channels?.email?.isEqualTo(new UserChannel())).toBe(true);
    expect(user.channels?.sms).toBeUndefined();
    expect(user.originalInitials?.secondName).toBe('Петрович');
    expect(user.internationalInitials?.secondName).toBeUndefined();
    // The answer's "status" becomes loyalty, its cardNo becomes account, and the upper-case
    // "SILVER" still finds the silver level.
    expect(
      user.loyalty.isEqualTo(
        new UserLoyalty({ account: '0001234567890123', level: LoyaltyLevel.silver }),
      ),
    ).toBe(true);
    expect(user.categories.map((c) => [c.description, c.expire.toIso8601String()])).toEqual([
      ['Студент', '2026-01-01T00:00:00.000Z'],
    ]);
  });

  // The "ps" entry names its own type "psp", yet it reads as PS because the map key wins. The "sr"
  // entry names no type at all, and its gender "F" counts as female, unlike the profile's own
  // gender.
  it('takes each document type from its map key', () => {
    const [passport, certificate] = UserModel.fromApi(profileAnswer()).documents;
    expect(passport?.type?.doctypeCodeLat).toBe('PS');
    expect(certificate?.type?.doctypeCodeLat).toBe('SR');
    expect(certificate?.gender).toBe(PassengerGender.female);
  });

  // A missing or null status gives an empty loyalty rather than undefined, since the field is
  // required in UserModel.
  it.each([
    ['no status', { status: undefined }, new UserLoyalty()],
    ['a null status', { status: null }, new UserLoyalty()],
    [
      'an unknown level',
      { status: { level: 'diamond' } },
      new UserLoyalty({ level: LoyaltyLevel.unknown }),
    ],
  ])('reads a profile with %s', (_, change, loyalty) => {
    expect(UserModel.fromApi({ ...profileAnswer(), ...change }).loyalty.isEqualTo(loyalty)).toBe(
      true,
    );
  });

  it.each([
    ['"F" as male: the profile compares exactly', { gender: 'F' }, PassengerGender.male],
    ['"f" as female', { gender: 'f' }, PassengerGender.female],
    ['no gender', { gender: null }, undefined],
  ])('reads %s', (_, change, gender) => {
    expect(UserModel.fromApi({ ...profileAnswer(), ...change }).gender).toBe(gender);
  });

  // Only the container is treated leniently: anything but an array gives no categories, while a
  // bad element inside an array fails the whole answer, as the failure table below shows.
  it.each([
    ['an object', { categories: { description: 'x', expire: 1 } }],
    ['a text', { categories: 'student' }],
    ['absent', { categories: undefined }],
  ])('gives no categories when they are %s', (_, change) => {
    expect(UserModel.fromApi({ ...profileAnswer(), ...change }).categories).toEqual([]);
  });

  // The initials object must be present even when empty, because fromApi reads it as required. The
  // expected model has no channels, so it differs from UserModel.empty, which carries an empty
  // channels record.
  it('reads absent parts as empty', () => {
    const user = UserModel.fromApi({ initials: {} });
    expect(user.isEqualTo(new UserModel({ loyalty: new UserLoyalty() }))).toBe(true);
  });

  // An empty list under a document key fails because documentsFromJson needs a first element to
  // read. One broken entry rejects the whole profile instead of being dropped.
  it.each([
    ['initials missing', { initials: undefined }],
    ['birthday a text', { birthday: '1990-05-01' }],
    ['birthday a fraction', { birthday: 1.5 }],
    ['channels a list', { channels: [] }],
    ['a channel flag a text', { channels: { sms: { verified: 'yes' } } }],
    ['status a text', { status: 'gold' }],
    ['a level a number', { status: { level: 3 } }],
    ['documents a list', { documents: [] }],
    ['a document entry an empty list', { documents: { ps: [] } }],
    ['a document entry not a list', { documents: { ps: { number: '1' } } }],
    ['a document without number', { documents: { ps: [{ country: 'RU' }] } }],
    ['a category without expire', { categories: [{ description: 'x' }] }],
    ['a category not an object', { categories: ['x'] }],
  ])('fails when %s', (_, change) => {
    expect(() => UserModel.fromApi({ ...profileAnswer(), ...change })).toThrow();
  });
});

describe('UserModel birthday', () => {
  it('reads the birthday as the calendar date the backend sent, in every zone', () => {
    const dob = UserModel.fromApi(profileAnswer()).dob!;
    // DateTime counts months from 1, so the 4 given to Date.UTC comes back as 5. An hour of 0
    // shows that no zone offset was applied.
    expect([dob.year, dob.month, dob.day, dob.hour]).toEqual([1990, 5, 1, 0]);
  });

  it('sends back the seconds it read, also after a trip through storage', () => {
    const user = UserModel.fromApi(profileAnswer());
    // Going through JSON text drops undefined keys and leaves plain values only, as real storage
    // would.
    const restored = UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(DataSerializer.dateToSeconds(user.dob)).toBe(may1);
    expect(DataSerializer.dateToSeconds(restored.dob)).toBe(may1);
  });

  // Local midnight is a different instant in each zone; in Moscow it still falls on 30 April in
  // UTC. The seconds must therefore come from the calendar fields and not from the instant.
  it('sends a date picked on the device as that calendar date', () => {
    const edited = UserModel.empty.copyWith({ dob: DateTime.local(1990, 5, 1) });
    expect(DataSerializer.dateToSeconds(edited.dob)).toBe(may1);
  });
});

describe('UserModel storage', () => {
  it('round-trips a whole profile', () => {
    const user = UserModel.fromApi(profileAnswer());
    const json = JSON.parse(JSON.stringify(user.toJson()));
    expect(UserModel.fromJson(json).isEqualTo(user)).toBe(true);
    // Storage holds the enumeration's word, not the backend's letter "m".
    expect(json.gender).toBe('male');
    expect(json.loyalty).toEqual({ cardNo: '0001234567890123', level: 'silver' });
    // The type was "psp" in the answer; it is stored as "ps" because reading replaced it with the
    // type of the map key.
    expect(json.documents.ps).toEqual([{ number: '4510123456', type: 'ps', country: 'RU' }]);
    expect(json.categories).toEqual([{ description: 'Студент', expire: 1767225600 }]);
  });

  // Optional fields without a value are left out. Channels and loyalty appear because
  // UserModel.empty sets them, documents and categories because they default to empty lists.
  it('writes the empty profile with its four parts only', () => {
    expect(UserModel.empty.toJson()).toEqual({
      channels: {},
      loyalty: {},
      documents: {},
      categories: [],
    });
    expect(UserModel.fromJson(UserModel.empty.toJson()).isEqualTo(UserModel.empty)).toBe(true);
  });

  it('reads missing lists as empty', () => {
    // Loyalty is the one field with neither a default nor an optional mark, so this is the
    // smallest stored profile that reads.
    const user = UserModel.fromJson({ loyalty: {} });
    expect([user.documents, user.categories]).toEqual([[], []]);
  });

  // The letter "f" belongs to the backend answer; the stored form accepts only the enumeration's
  // own words, so the two forms can't be swapped.
  it.each([
    ['loyalty missing', {}],
    ['gender a letter', { loyalty: {}, gender: 'f' }],
  ])('fails when %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('keeps one document per type, the later one', () => {
    const user = UserModel.empty.copyWith({
      documents: [
        new DocumentModel({ number: '1', type: DataSerializer.docTypeFromStringNullable('ps') }),
        new DocumentModel({ number: '2', type: DataSerializer.docTypeFromStringNullable('ps') }),
        new DocumentModel({ number: '3' }),
      ],
    });
    const json = user.toJson();
    // Both "ps" documents write to the same key, so number 2 replaces number 1. The document
    // without a type goes under the empty key and reads back with no type.
    expect(json.documents).toEqual({ ps: [{ number: '2', type: 'ps' }], '': [{ number: '3' }] });
    const read = UserModel.fromJson(json).documents;
    expect(read.map((d) => [d.number, d.type?.doctypeCodeLat])).toEqual([
      ['2', 'PS'],
      ['3', undefined],
    ]);
  });

  it('copies with changed names and clears an optional field', () => {
    const user = UserModel.fromApi(profileAnswer());
    // A key passed as undefined clears the field, while a key left out keeps its value; the bare
    // copyWith() below relies on the second half of that rule.
    const changed = user.copyWith({
      originalInitials: user.originalInitials!.copyWith({ secondName: undefined }),
      email: undefined,
    });
    expect(
      changed.originalInitials?.isEqualTo(new UserInitials({ name: 'Иван', surname: 'Иванов' })),
    ).toBe(true);
    expect(changed.email).toBeUndefined();
    expect(user.copyWith().isEqualTo(user)).toBe(true);
  });
});
