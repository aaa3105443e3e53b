/*
 * Compares the members of CheckinCodeError with a fixture table, then checks the lookups by code
 * and the two messages built from passenger details. Names, order, codes, flags and texts are all
 * compared, so a changed row must be changed in the fixture too.
 */
import type { AppLocalizations } from '@/domain/format/AppLocalizations';

import { CheckinCodeError, CheckinCodeErrorIterableExtension } from './CheckinCodeError';
import { checkinCodeErrorRows, checkinCodeErrorTexts } from './errorCodeTables.fixture';

const tr: AppLocalizations = { localeName: 'ru' };
/**
 * Taking the functions off their object also shows that they do not depend on this.
 */
const { byErrorCode, tryByErrorCode } = CheckinCodeErrorIterableExtension;
const all = CheckinCodeError.values;

describe('CheckinCodeError', () => {
  it('has every member of the table, in its order', () => {
    expect(all.map((member) => member.name)).toEqual(checkinCodeErrorRows.map(([name]) => name));
    // A set drops repeats, so equal sizes prove that no two members share a code; lookups by code
    // would otherwise hide the later one.
    expect(new Set(all.map((member) => member.code)).size).toBe(all.length);
  });

  // Takes the rows whose last cell is a key into checkinCodeErrorTexts, recognised by its leading
  // T. The messages built from details are tested under "seat texts".
  it.each(checkinCodeErrorRows.filter(([, , , , text]) => text.startsWith('T')))(
    '%s: code %d, blocking %p, warning %p, text %s',
    (name, code, isBlocking, isWarning, text) => {
      const member = byErrorCode(all, code);
      expect(member.name).toBe(name);
      // Identity shows that the lookup and the named property lead to the same object.
      expect(member).toBe(CheckinCodeError[name as keyof typeof CheckinCodeError]);
      expect({
        code: member.code,
        isBlocking: member.isBlocking,
        isWarning: member.isWarning,
      }).toEqual({ code, isBlocking, isWarning });
      expect(member.localizedString(tr)).toBe(checkinCodeErrorTexts[text]);
      // A fixed text must stay the same when details are passed.
      expect(member.localizedString(tr, { last_name: 'X' })).toBe(checkinCodeErrorTexts[text]);
    },
  );

  it('keeps the quotes and the double blank of the texts that have them', () => {
    expect(CheckinCodeError.failedToAddLoyaltyCard.localizedString(tr)).toBe(
      'Карта "Deruda" с таким номером не существует или не соответствует пассажиру',
    );
    expect(CheckinCodeError.checkinIsClosed1.localizedString(tr)).toContain(
      'сдать места,  пройдите в раздел "Управлять билетом"',
    );
  });

  it.each([
    [7005, CheckinCodeError.seatForPaxAlreadySet],
    [7004, CheckinCodeError.passengerIsNotEligibleForSeat],
    [-1, CheckinCodeError.defaultError],
    [-2, CheckinCodeError.cryptogramDefaultError],
    [995055, CheckinCodeError.submitInvalidPIN],
    [123456, CheckinCodeError.defaultError],
    [0, CheckinCodeError.defaultError],
  ])('byErrorCode(%d) gives %s', (code, member) => {
    expect(byErrorCode(all, code)).toBe(member);
  });

  it('tryByErrorCode gives nothing for an unknown code and looks only in the list given', () => {
    expect(tryByErrorCode(all, 123456)).toBeUndefined();
    expect(tryByErrorCode(all, 94)).toBe(CheckinCodeError.sessionExpired);
    expect(tryByErrorCode([CheckinCodeError.promoError], 94)).toBeUndefined();
    // The fallback is given even though the list passed in does not hold it.
    expect(byErrorCode([CheckinCodeError.promoError], 94)).toBe(CheckinCodeError.defaultError);
  });

  describe('seat texts', () => {
    const meta = { last_name: 'IVANOV', first_name: 'IVAN', seat_number: '12A' };

    // The rows drop one part at a time: a numeric seat is printed as "7", a null first name leaves
    // the surname alone, and absent details leave the bare sentence.
    it.each([
      [meta, 'Возникла ошибка выбора места для IVANOV IVAN, место 12A, попробуйте еще раз'],
      [
        { ...meta, seat_number: 7 },
        'Возникла ошибка выбора места для IVANOV IVAN, место 7, попробуйте еще раз',
      ],
      [{ seat_number: '12A' }, 'Возникла ошибка выбора места, место 12A, попробуйте еще раз'],
      [
        { last_name: 'IVANOV', first_name: null },
        'Возникла ошибка выбора места для IVANOV, попробуйте еще раз',
      ],
      [undefined, 'Возникла ошибка выбора места, попробуйте еще раз'],
    ])('passengerIsNotEligibleForSeat with %p', (details, text) => {
      expect(CheckinCodeError.passengerIsNotEligibleForSeat.localizedString(tr, details)).toBe(
        text,
      );
    });

    it.each([
      [meta, 'Пассажиру IVANOV IVAN уже назначено место 12A'],
      [{ first_name: 'IVAN', seat_number: '3C' }, 'Пассажиру IVAN уже назначено место 3C'],
      [{}, 'Пассажиру уже назначено место'],
    ])('seatForPaxAlreadySet with %p', (details, text) => {
      expect(CheckinCodeError.seatForPaxAlreadySet.localizedString(tr, details)).toBe(text);
    });
  });

  it('members are frozen values', () => {
    expect(Object.isFrozen(CheckinCodeError.sessionExpired)).toBe(true);
    // The list is shared by every user of the class, so it has to be frozen as well as its
    // members.
    expect(Object.isFrozen(all)).toBe(true);
    expect(String(CheckinCodeError.sessionExpired)).toBe('CheckinCodeError.sessionExpired');
  });
});
