import type { DateTime } from '@/core/DateTime';
import { replaceAllMatches } from '@/core/replaceAllMatches';
import { nonDigits } from '@/domain/format/regExps';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { PassengerValidator } from '@/domain/people/PassengerValidator';
import { UserInitials } from '@/domain/people/UserInitials';
import type { UserModel } from '@/domain/people/UserModel';
import { editingValue, type TextInputFormatter } from '@/ui/fields/TextEditingValue';

/** The personal data page's own copy of what the user edits, taken from the profile once. */
export interface PersonalsValues {
  readonly isMale: boolean;
  readonly name?: string;
  readonly secondName?: string;
  readonly surname?: string;
  /** "+" and the digits of the field, as the profile keeps it; empty for an emptied field. */
  readonly phone?: string;
  readonly email?: string;
  readonly dob?: DateTime;
}

export const UNCONFIRMED = 'Не подтвержден';
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const MIXED_SCRIPTS =
  'Укажите имя, фамилию и отчество, используя только латинские или только русские буквы';

const digitsOf = (text: string) => replaceAllMatches(text, nonDigits, '');

export function valuesOf(user: UserModel): PersonalsValues {
  const names = user.originalInitials;
  return {
    isMale: user.gender !== PassengerGender.female,
    name: names?.name,
    secondName: names?.secondName,
    surname: names?.surname,
    phone: user.phone,
    email: user.email,
    dob: user.dob,
  };
}

/** Names and birth date change only through the support service once both are known. */
export const isLocked = (user: UserModel) =>
  user.originalInitials !== undefined && user.dob !== undefined;

/**
 * The field's text for the working phone: the number as the phone formatter shows it, by the
 * mask of its country, or "+7" to start one.
 */
export function phoneFieldText(phone: string | undefined, format: TextInputFormatter): string {
  if (phone === undefined) return '+7';
  return format(editingValue(''), editingValue(phone)).text;
}

/** An emptied field is no phone, not a "+" alone. */
export function workingPhone(text: string): string {
  const digits = digitsOf(text);
  return digits === '' ? '' : `+${digits}`;
}

/** An empty name field and a name the profile lacks are the same. */
const sameName = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

const sameDay = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined
    ? a === b
    : a.year === b.year && a.month === b.month && a.day === b.day;

/** Whether the working values differ from the profile, the birth date by its day. */
export function isDifferent(user: UserModel, values: PersonalsValues): boolean {
  const names = user.originalInitials;
  return (
    values.isMale !== (user.gender !== PassengerGender.female) ||
    !sameName(values.name, names?.name) ||
    !sameName(values.secondName, names?.secondName) ||
    !sameName(values.surname, names?.surname) ||
    values.phone !== user.phone ||
    values.email !== user.email ||
    !sameDay(values.dob, user.dob)
  );
}

/**
 * The phone may be left empty unless it is the profile's only contact; otherwise a number of
 * 11 digits, which refuses the longer numbers of some countries rather than cut them.
 */
export function checkPhone(text: string, user: UserModel, invalid: string): string | undefined {
  const required = !!user.phone && !user.email;
  const digits = digitsOf(text);
  if (digits === '' && !required) return undefined;
  return digits.length === 11 ? undefined : invalid;
}

/** The e-mail may be left empty only by a profile that has none. */
export function checkEmail(text: string, user: UserModel, invalid: string): string | undefined {
  if (text === '' && !user.email) return undefined;
  return EMAIL.test(text) ? undefined : invalid;
}

/** The birth date: given, and not after now. */
export function checkBirthDate(date: DateTime | undefined, now: DateTime): string | undefined {
  return date === undefined || date.isAfter(now) ? 'Некорректная дата' : undefined;
}

/** The names in one script only: none when they are, else the message for the surname. */
export function validate(values: PersonalsValues): string | undefined {
  return PassengerValidator.validateFullNameLanguageUniformity(
    values.name,
    values.surname,
    values.secondName,
    MIXED_SCRIPTS,
  );
}

/**
 * The profile to save: the loaded one with the working values, the names as entered and no
 * Latin names, which come from the documents.
 */
export function editedProfile(user: UserModel, values: PersonalsValues): UserModel {
  return user.copyWith({
    email: values.email,
    phone: values.phone,
    dob: values.dob,
    gender: values.isMale ? PassengerGender.male : PassengerGender.female,
    originalInitials: new UserInitials({
      name: values.name,
      secondName: values.secondName,
      surname: values.surname,
    }),
    internationalInitials: undefined,
  });
}
