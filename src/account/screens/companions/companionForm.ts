import { DateTime } from '@/core/DateTime';
import { srMinBirthday, toDay } from '@/domain/format/DateTimeExtension';
import { allDocTypes } from '@/domain/people/allDocTypes';
import { CompanionModel } from '@/domain/people/CompanionModel';
import type { DocType } from '@/domain/people/DocType';
import { DocumentModel } from '@/domain/people/DocumentModel';
import { Initials } from '@/domain/people/Initials';
import type { PassengerDocument } from '@/domain/people/PassengerDocument';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { PassengerValidator } from '@/domain/people/PassengerValidator';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';

export const NAME_LAYOUT_ERROR = 'Укажите имя, фамилию и отчество, в нужной раскладке';
export const DOCUMENT_AGE_ERROR = 'Вы не можете выбрать данный тип документа для данного пассажира';

/** What the companion sheet's fields hold. */
export interface CompanionFormValues {
  isMale: boolean;
  firstName: string;
  surname: string;
  middleName: string;
  birthday: DateTime | undefined;
  docType: DocType | undefined;
  number: string;
  /** The ISO alpha-2 code. */
  country: string | undefined;
  expiry: DateTime | undefined;
  loyalty: string;
}

/** What the sheet closes with. */
export interface AddCompanionResult {
  readonly companion: CompanionModel;
  /** The opened document had a type, and another one was chosen. */
  readonly documentIsEdited: boolean;
}

const typeOf = (code: string) => allDocTypes.find((type) => type.doctypeCodeLat === code)!;

const PS = typeOf('PS');
const SR = typeOf('SR');
const PSP = typeOf('PSP');

/** The user's own data rather than a companion's. */
export const isOwnData = (document: PassengerDocument | undefined): boolean =>
  document?.isOwnedByCurrentUser === true;

/** Own data with known names: names and birthday change only through support. */
export function isLocked(document: PassengerDocument | undefined): boolean {
  const initials = document?.owner.initials;
  return isOwnData(document) && (initials?.original != null || initials?.international != null);
}

export function startValues(document: PassengerDocument | undefined): CompanionFormValues {
  const owner = document?.owner;
  const original = owner?.initials.original;
  return {
    isMale: owner?.gender !== PassengerGender.female,
    firstName: original?.name ?? owner?.initials.international?.name ?? '',
    surname: original?.surname ?? '',
    middleName: original?.secondName ?? '',
    birthday: owner?.birthday,
    docType: document?.type,
    number: document?.number ?? '',
    country: document?.country,
    expiry: document?.expireDate,
    loyalty: owner?.status.account ?? '',
  };
}

/** The Russian passport, the birth certificate, the international passport, and the opened one. */
export function documentTypeChoices(document: PassengerDocument | undefined): readonly DocType[] {
  const choices = [PS, SR, PSP];
  const opened = document?.type;
  if (opened !== undefined && !choices.some((type) => type.isEqualTo(opened))) {
    choices.push(opened);
  }
  return choices;
}

const sameDay = (a: DateTime | undefined, b: DateTime | undefined): boolean =>
  a === undefined || b === undefined
    ? a === b
    : a.year === b.year && a.month === b.month && a.day === b.day;

const sameType = (a: DocType | undefined, b: DocType | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.isEqualTo(b);

/** The type, number, country or expiry differs from the opened document. */
export function isDocumentEdited(
  document: PassengerDocument | undefined,
  values: CompanionFormValues,
): boolean {
  return (
    !sameType(values.docType, document?.type) ||
    values.number !== (document?.number ?? '') ||
    values.country !== document?.country ||
    !sameDay(values.expiry, document?.expireDate)
  );
}

/** Whether Save has anything to save; always for a new companion. */
export function hasDifference(
  document: PassengerDocument | undefined,
  values: CompanionFormValues,
): boolean {
  if (document === undefined) return true;
  const { owner } = document;
  const original = owner.initials.original;
  return (
    // A missing name differs from an empty field.
    values.isMale !== (owner.gender !== PassengerGender.female) ||
    values.firstName !== original?.name ||
    values.surname !== original?.surname ||
    values.middleName !== original?.secondName ||
    !sameDay(values.birthday, owner.birthday) ||
    isDocumentEdited(document, values) ||
    values.loyalty !== (owner.status.account ?? '')
  );
}

/**
 * The number as typed against the type's pattern, whole and case-sensitive: the Russian one
 * for a Russian document or a type with no country. Without a type only own data passes.
 */
export function validateDocumentNumber(
  number: string | undefined,
  type: DocType | undefined,
  country: string | undefined,
  ownData: boolean,
): boolean {
  if (type === undefined) return ownData;
  if (type.countryRequired && country === undefined) return false;
  const isRu = !type.countryRequired || country === 'RU';
  return type.isNumberValid(number ?? '', { isRu });
}

export const EMPTY_FIELD_ERROR = 'Поле не должно быть пустым';

/**
 * A type must be chosen, except for own data, which may go without a document; a number typed
 * there still needs its type, so that it is not dropped unsaved.
 */
export function documentTypeError(
  values: CompanionFormValues,
  ownData: boolean,
): string | undefined {
  if (values.docType !== undefined) return undefined;
  return ownData && values.number === '' ? undefined : EMPTY_FIELD_ERROR;
}

/**
 * The layout message when the names mix Latin and Cyrillic letters, or when an international
 * passport is given a Cyrillic first name.
 */
export function nameError(values: CompanionFormValues): string | undefined {
  const mixed = PassengerValidator.validateFullNameLanguageUniformity(
    values.firstName,
    values.surname,
    values.middleName,
    NAME_LAYOUT_ERROR,
  );
  if (mixed !== undefined) return mixed;
  const cyrillic = PassengerValidator.getCharLanguage(values.firstName.toLowerCase()) === 'ru';
  return cyrillic && sameType(values.docType, PSP) ? NAME_LAYOUT_ERROR : undefined;
}

/**
 * A birth certificate only until 30 days past the 14th birthday, a Russian passport only from
 * the 14th birthday on, both by today's local date.
 */
export function documentAgeError(
  birthday: DateTime | undefined,
  type: DocType | undefined,
  now: DateTime = DateTime.now(),
): string | undefined {
  if (birthday === undefined || type === undefined) return undefined;
  const born = toDay(birthday);
  if (sameType(type, SR) && born.isBefore(srMinBirthday(now))) return DOCUMENT_AGE_ERROR;
  const fourteen = DateTime.local(now.year - 14, now.month, now.day);
  if (sameType(type, PS) && born.isAfter(fourteen)) return DOCUMENT_AGE_ERROR;
  return undefined;
}

const orNone = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * The companion as entered. Own data keeps no id, and without a document type it carries no
 * document: the profile keeps the documents it has.
 */
export function companionResult(
  document: PassengerDocument | undefined,
  values: CompanionFormValues,
): AddCompanionResult {
  const ownData = isOwnData(document);
  const loyalty = values.loyalty.trim();
  const documents =
    values.docType === undefined
      ? []
      : [
          new DocumentModel({
            number: values.number,
            type: values.docType,
            country: values.country,
            expireDate: values.expiry,
          }),
        ];
  const companion = new CompanionModel({
    id: document === undefined || ownData ? undefined : document.owner.id,
    birthday: values.birthday,
    gender: values.isMale ? PassengerGender.male : PassengerGender.female,
    initials: new Initials({
      original: new UserInitials({
        name: values.firstName.trim(),
        secondName: orNone(values.middleName.trim()),
        surname: values.surname.trim(),
      }),
    }),
    status: loyalty === '' ? undefined : new UserLoyalty({ account: loyalty }),
    documents,
  });
  const opened = document?.type;
  return {
    companion,
    documentIsEdited: opened !== undefined && !sameType(values.docType, opened),
  };
}
