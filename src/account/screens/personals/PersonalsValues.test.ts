/*
 * Checks the rules that turn the text of the personal data fields into a saved profile. The cases
 * derive their users from one complete profile by copying it with a contact removed, because
 * whether an empty field passes depends on what the profile already has. Field checks receive the
 * error text as an argument, so a marker string stands in for a real message. The later cases
 * start from valuesOf and override single values, following the path from loaded profile through
 * edited values to the profile to save.
 */
import { DateTime } from '@/core/DateTime';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';
import { loadPhoneLibrary } from '@/ui/fields/phoneLibrary';
import { phoneInputFormatter } from '@/ui/fields/PhoneInputFormatter';

import {
  checkEmail,
  checkPhone,
  editedProfile,
  isDifferent,
  phoneFieldText,
  validate,
  valuesOf,
  workingPhone,
} from './PersonalsValues';

const INVALID = 'invalid';
const anna = new UserModel({
  email: 'ivanova@example.ru',
  phone: '+79161234567',
  originalInitials: new UserInitials({ name: 'Анна', surname: 'Иванова' }),
  internationalInitials: new UserInitials({ name: 'ANNA', surname: 'IVANOVA' }),
  dob: DateTime.utc(1990, 5, 1),
  gender: PassengerGender.female,
  loyalty: new UserLoyalty(),
});
/**
 * An explicit undefined has to clear the contact here; if copyWith kept the old e-mail, the phone
 * would no longer be this profile's sole contact and its emptied field would pass.
 */
const phoneOnly = anna.copyWith({ email: undefined });
const noPhone = anna.copyWith({ phone: undefined });

describe('the personal data rules', () => {
  // Digits are counted after the mask is stripped: "+7 (916) 000-11-2" leaves 10 and fails, while
  // the bare "+7" leaves one digit, so it does not count as empty even for a profile without a
  // phone.
  it.each([
    ['an 11-digit number', '+7 (916) 000-11-22', anna, undefined],
    ['10 digits', '+7 (916) 000-11-2', anna, INVALID],
    ['a foreign number of 12 digits', '+375 29 123 45 67', anna, INVALID],
    ['the "+7" it starts with', '+7', noPhone, INVALID],
    ['an emptied field beside an e-mail', '', anna, undefined],
    ['an emptied field of a phone-only profile', '', phoneOnly, INVALID],
    ['an empty field of a profile without a phone', '', noPhone.copyWith({ email: '' }), undefined],
  ])('takes for the phone %s', (_, text, user, error) => {
    expect(checkPhone(text, user, INVALID)).toBe(error);
  });

  // "anna@mail" fails because the pattern wants a dot and a last part of 2 to 4 characters after
  // the "@". The two empty texts differ just by the profile: one has an e-mail to lose, the other
  // has none.
  it.each([
    ['a new address', 'anna.new-1@mail.example.ru', anna, undefined],
    ['an address without a domain', 'anna@mail', anna, INVALID],
    ['a blank inside', 'an na@mail.ru', anna, INVALID],
    ['an emptied address', '', anna, INVALID],
    ['an empty field of a profile without one', '', phoneOnly, undefined],
  ])('takes for the e-mail %s', (_, text, user, error) => {
    expect(checkEmail(text, user, INVALID)).toBe(error);
  });

  it.each([
    ['"+" and the digits', '+7 (916) 123-45-67', '+79161234567'],
    ['no phone for an emptied field', '', ''],
  ])('keeps as the working phone %s', (_, text, phone) => {
    expect(workingPhone(text)).toBe(phone);
  });

  it.each([
    ['a Russian number', '+79161234567', '+7 916 123 45 67'],
    ['a longer foreign one, whole', '+375291234567', '+375 29 123 45 67'],
    ['"+7" for none', undefined, '+7'],
  ])('starts the phone field with %s in its mask', async (_, phone, text) => {
    // Awaited first because phoneFieldText is synchronous and cannot wait for a load itself.
    await loadPhoneLibrary();
    const shown = phoneFieldText(
      phone,
      phoneInputFormatter(() => undefined),
    );
    expect(shown).toBe(text);
    // The shown text must lead back to the stored number, so the mask adds no digits and drops
    // none. A missing phone does not come back as missing: its field starts with "+7" and reads as
    // "+7".
    expect(workingPhone(shown)).toBe(phone ?? '+7');
  });

  // Names treat empty and missing as equal, whereas phone and e-mail are compared strictly, so ""
  // against undefined counts as a change. Dates match by year, month and day, which is why 15:00
  // on the same day is no difference.
  it.each([
    ['nothing changed', anna, {}, false],
    ['the same birth day at another hour', anna, { dob: DateTime.local(1990, 5, 1, 15) }, false],
    ['an empty patronymic the profile lacks', anna, { secondName: '' }, false],
    ['another birth day', anna, { dob: DateTime.local(1990, 5, 2) }, true],
    ['the gender', anna, { isMale: true }, true],
    ['the phone emptied', anna, { phone: '' }, true],
    ['an empty e-mail where the profile has none', phoneOnly, { email: '' }, true],
  ])('compares with the profile: %s', (_, user, changes, different) => {
    expect(isDifferent(user, { ...valuesOf(user), ...changes })).toBe(different);
  });

  it('asks for one script in all three names', () => {
    // A Latin "Anna" beside the Cyrillic surname mixes scripts; the unchanged profile passes
    // although its patronymic is missing.
    const message = validate({ ...valuesOf(anna), name: 'Anna' });
    expect(message).toBe(
      'Укажите имя, фамилию и отчество, используя только латинские или только русские буквы',
    );
    expect(validate(valuesOf(anna))).toBeUndefined();
  });

  it('saves the names as entered, without the Latin ones', () => {
    const edited = editedProfile(anna, { ...valuesOf(anna), secondName: '', isMale: true });
    // The empty patronymic is expected as "", since toEqual would not accept undefined in its
    // place.
    expect(edited.originalInitials).toEqual(
      new UserInitials({ name: 'Анна', secondName: '', surname: 'Иванова' }),
    );
    expect([edited.internationalInitials, edited.gender]).toEqual([
      undefined,
      PassengerGender.male,
    ]);
  });
});
