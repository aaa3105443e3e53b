/*
 * Pins down the rules behind the companion form: number formats, name alphabets, age limits,
 * change detection, starting values and the result built on Save. `saved` builds a stored document
 * and `values` turns one into form input with chosen fields replaced, so each case states only
 * what differs from a valid adult with a PS document. Most groups are tables whose last column is
 * the expected outcome.
 */
import { DateTime } from '@/core/DateTime';
import { allDocTypes } from '@/domain/people/allDocTypes';
import { DocumentOwner } from '@/domain/people/DocumentOwner';
import { Initials } from '@/domain/people/Initials';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';

import {
  companionResult,
  documentAgeError,
  documentTypeChoices,
  documentTypeError,
  DOCUMENT_AGE_ERROR,
  hasDifference,
  isLocked,
  NAME_LAYOUT_ERROR,
  nameError,
  startValues,
  validateDocumentNumber,
  type CompanionFormValues,
} from './companionForm';

/**
 * The `!` is dropped at run time, so a mistyped code yields undefined and would be tested as "no
 * type chosen" instead of failing here.
 */
const type = (code: string) => allDocTypes.find((t) => t.doctypeCodeLat === code)!;

/**
 * Without arguments this is a male companion with full Cyrillic names and a valid PS number. The
 * Latin names are present in each variant, even when `names` is null.
 */
function saved({
  own = false,
  names = { name: 'Максим', secondName: 'Ильич', surname: 'Иванов' } as Record<string, string>,
  code = 'PS',
  number = '4510123456',
  account,
}: {
  own?: boolean;
  /** Null: no Cyrillic names. */
  names?: Record<string, string> | null;
  code?: string;
  number?: string;
  account?: string;
} = {}) {
  return new PassengerDocument({
    type: type(code),
    country: 'RU',
    number,
    isOwnedByCurrentUser: own,
    owner: new DocumentOwner({
      id: own ? 'u-1' : 'c-1',
      birthday: DateTime.utc(1990, 5, 1),
      status: new UserLoyalty({ account }),
      gender: PassengerGender.male,
      initials: new Initials({
        original: names === null ? undefined : new UserInitials(names),
        international: new UserInitials({ name: 'MAKSIM', surname: 'IVANOV' }),
      }),
    }),
  });
}

/**
 * `change` is spread last, so a key given as undefined really clears that field, as the cases with
 * no document type require.
 */
const values = (change: Partial<CompanionFormValues> = {}, document = saved()) => ({
  ...startValues(document),
  ...change,
});

describe('validateDocumentNumber', () => {
  // Columns are type, number, country, own data and validity. The SR rows hinge on letters that
  // look alike: with RU the two after the Roman numeral must be Cyrillic, with BY the Latin ones
  // pass, and without a country the Cyrillic number is refused. A trailing space also fails, so
  // the number is not trimmed before checking.
  it.each<[string | undefined, string | undefined, string | undefined, boolean, boolean]>([
    ['PS', '123456789', undefined, false, false],
    ['PS', '1234567890', undefined, false, true],
    ['PS', '1234567890 ', undefined, false, false],
    ['PS', undefined, undefined, false, false],
    ['SR', 'IVМЮ123456', 'RU', false, true],
    ['SR', 'IVME123456', 'RU', false, false],
    ['SR', 'IVME123456', 'BY', false, true],
    ['SR', 'IVМЮ123456', undefined, false, false],
    ['PSP', '123456789', undefined, false, true],
    [undefined, '1234567890', undefined, true, true],
    [undefined, '1234567890', undefined, false, false],
  ])('%s %j from %s (own %s) → %s', (code, number, country, own, valid) => {
    const docType = code === undefined ? undefined : type(code);
    expect(validateDocumentNumber(number, docType, country, own)).toBe(valid);
  });
});

describe('nameError', () => {
  // Unless changed, the names are Cyrillic and the type is PS. PSP wants Latin names, and a first
  // name and surname in different alphabets fail under PS and even with no type.
  it.each<[string, Partial<CompanionFormValues>, string | undefined]>([
    ['a Cyrillic first name on PSP', { docType: type('PSP') }, NAME_LAYOUT_ERROR],
    [
      'Latin names on PSP',
      { docType: type('PSP'), firstName: 'Maksim', surname: 'Ivanov', middleName: '' },
      undefined,
    ],
    ['Cyrillic names on PS', { docType: type('PS') }, undefined],
    ['a Latin first name and a Cyrillic surname', { firstName: 'Maksim' }, NAME_LAYOUT_ERROR],
    ['the same with no type', { firstName: 'Maksim', docType: undefined }, NAME_LAYOUT_ERROR],
  ])('%s', (_name, change, error) => {
    expect(nameError(values(change))).toBe(error);
  });
});

describe('documentAgeError', () => {
  // Set in mid-afternoon while the birthdays are at midnight, so the cases also show that the time
  // of day does not shift an age.
  const today = DateTime.local(2026, 12, 20, 15, 30);

  // On this day a person born on 20 December 2012 turns 14 and may use PS, while one born a day
  // later is still 13 and may not. SR is refused at 20, PS at 10, and PSP is accepted for a small
  // child. The UTC birthday must give the same answer as the local one.
  it.each<[string, DateTime, string | undefined]>([
    ['PS', DateTime.local(2012, 12, 20), undefined],
    ['PS', DateTime.local(2012, 12, 21), DOCUMENT_AGE_ERROR],
    ['PS', DateTime.utc(2012, 12, 20), undefined],
    // 30 days past the 14th birthday still passes, the 31st not
    ['SR', DateTime.local(2012, 11, 20), undefined],
    ['SR', DateTime.local(2012, 11, 19), DOCUMENT_AGE_ERROR],
    ['SR', DateTime.local(2006, 12, 20), DOCUMENT_AGE_ERROR],
    ['PS', DateTime.local(2016, 12, 20), DOCUMENT_AGE_ERROR],
    ['PSP', DateTime.local(2025, 1, 1), undefined],
  ])('%s for a birthday on %s', (code, birthday, error) => {
    expect(documentAgeError(birthday, type(code), today)).toBe(error);
  });
});

describe('hasDifference', () => {
  // The outcome decides whether Save is enabled. A new companion, or a saved one with no middle
  // name, counts as different before anything is typed. The stored birthday is in UTC and the
  // retyped one is local, so equality here goes by calendar date, not by instant.
  it.each<[string, ReturnType<typeof saved> | undefined, Partial<CompanionFormValues>, boolean]>([
    ['an untouched companion with all names', saved(), {}, false],
    [
      'a companion without a middle name',
      saved({ names: { name: 'Максим', surname: 'Иванов' } }),
      {},
      true,
    ],
    ['a new companion', undefined, {}, true],
    ['the same birthday typed again', saved(), { birthday: DateTime.local(1990, 5, 1) }, false],
    ['another birthday', saved(), { birthday: DateTime.local(1990, 5, 2) }, true],
    ['a new number', saved(), { number: '4510654321' }, true],
    ['a loyalty card', saved(), { loyalty: '1001234567' }, true],
    ['the gender', saved(), { isMale: false }, true],
  ])('%s: %s', (_name, document, change, different) => {
    expect(hasDifference(document, { ...startValues(document), ...change })).toBe(different);
  });
});

describe('the sheet’s start', () => {
  it('takes the Latin first name where the names have no Cyrillic one', () => {
    // Only the first name falls back to Latin. The surname stays empty although the fixture has an
    // international one.
    const start = startValues(saved({ names: null }));
    expect([start.firstName, start.surname, start.middleName]).toEqual(['MAKSIM', '', '']);
  });

  it('locks own data with names, never a companion’s', () => {
    // Both documents have names, so ownership alone makes the difference here.
    expect([isLocked(saved({ own: true })), isLocked(saved())]).toEqual([true, false]);
  });

  it('offers the three types, and the opened one after them when it is another', () => {
    const names = (list: readonly { doctypeCodeLat: string }[]) =>
      list.map((t) => t.doctypeCodeLat);
    expect(names(documentTypeChoices(undefined))).toEqual(['PS', 'SR', 'PSP']);
    // ZA is outside the three standard types, yet it must stay selectable for a document that
    // already has it, and it is added at the end.
    expect(names(documentTypeChoices(saved({ code: 'ZA' })))).toEqual(['PS', 'SR', 'PSP', 'ZA']);
  });

  it('needs a type for a companion, and for own data only once a number is typed', () => {
    const none = { docType: undefined, number: '' };
    // Both fields are empty: a companion is refused for the missing type, while own data passes
    // until a number such as `12` is entered.
    expect(documentTypeError(values(none), false)).toBe('Поле не должно быть пустым');
    expect(documentTypeError(values(none), true)).toBeUndefined();
    expect(documentTypeError(values({ ...none, number: '12' }), true)).toBe(
      'Поле не должно быть пустым',
    );
  });
});

describe('companionResult', () => {
  it('builds the companion as entered, with its id and one document', () => {
    const document = saved({ account: '1009' });
    // The spaces around the first name must be trimmed, and a middle name of one space must
    // disappear from the result altogether.
    const { companion, documentIsEdited } = companionResult(
      document,
      values({ number: '4510654321', middleName: ' ', firstName: ' Макс ' }, document),
    );
    // A new number alone does not set the flag, since the type is still PS.
    expect(documentIsEdited).toBe(false);
    // The birthday is written in whole seconds, 641520000 for 1 May 1990 UTC, and the untouched
    // loyalty account comes back as `cardNo`.
    expect(companion.toJson()).toEqual({
      id: 'c-1',
      birthday: DateTime.utc(1990, 5, 1).millisecondsSinceEpoch / 1000,
      gender: 'm',
      initials: { original: { name: 'Макс', surname: 'Иванов' } },
      status: { cardNo: '1009' },
      documents: { ps: [{ number: '4510654321', type: 'ps', country: 'RU' }] },
    });
  });

  // The flag marks a saved document whose type was changed; a new companion has no earlier type to
  // differ from. Own data gets true as well, and it is the companions page that overrides it.
  it.each<[string, ReturnType<typeof saved> | undefined, Partial<CompanionFormValues>, boolean]>([
    ['PS → PSP', saved(), { docType: type('PSP') }, true],
    ['a new companion', undefined, { docType: type('PS') }, false],
    ['own data, PS → PSP', saved({ own: true }), { docType: type('PSP') }, true],
  ])('%s: documentIsEdited %s', (_name, document, change, edited) => {
    const result = companionResult(document, { ...startValues(document), ...change });
    expect(result.documentIsEdited).toBe(edited);
  });

  // The fixture's own document does have the id `u-1`, so the second check proves that it is
  // withheld.
  it('gives no id to a new companion or to own data', () => {
    expect(companionResult(undefined, values()).companion.id).toBeUndefined();
    expect(companionResult(saved({ own: true }), values()).companion.id).toBeUndefined();
  });

  // The type decides whether a document is sent: without one the list is empty, not a list holding
  // a blank document.
  it('carries no document for own data saved without a type', () => {
    const own = saved({ own: true });
    const result = companionResult(own, { ...startValues(own), docType: undefined, number: '' });
    expect(result.companion.documents).toEqual([]);
  });
});
