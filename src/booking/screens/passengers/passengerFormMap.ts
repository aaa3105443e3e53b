/*
 * Converts between the typed values of the passenger form and a plain JSON map.
 * initialFormFieldValues reads leniently, replacing missing or mistyped entries by defaults, while
 * passengerFormMap writes trimmed texts, codes and ISO dates. The two are not exact mirrors: the
 * country is written as a code but not read back, and an expiry the document type does not require
 * is dropped.
 */
import { DateTime } from '@/core/DateTime';
import type { JsonObject } from '@/core/record/Field';
import type { DocType } from '@/domain/people/DocType';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerGender } from '@/domain/people/PassengerGender';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { PassengerValidator } from '@/domain/people/PassengerValidator';
import type { CountryModel } from '@/domain/places/CountryModel';

/** What the fields of the passenger form hold. */
export interface PassengerFormFieldValues {
  lastName: string;
  firstName: string;
  secondName: string;
  gender: PassengerGender;
  birthday: DateTime | undefined;
  document: DocType | undefined;
  documentNumber: string;
  documentExpired: DateTime | undefined;
  documentCountry: CountryModel | undefined;
  cardNumber: string;
}

/**
 * A missing key, null or a value of another type becomes '', so a text field starts with a string.
 */
const textAt = (map: JsonObject, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

const dateAt = (map: JsonObject, key: string): DateTime | undefined => {
  const value = map[key];
  return typeof value === 'string' ? DateTime.tryParse(value) : undefined;
};

/** The fields' starting values from a form map; the country is looked up separately. */
export function initialFormFieldValues(
  map: JsonObject,
  validator: Pick<PassengerValidator, 'getAcceptableDocTypes' | 'getDefaultDocType'>,
): PassengerFormFieldValues {
  // Parsed first, because both the acceptable types and the default type are asked for with it.
  const birthday = dateAt(map, 'birthday');
  const code = map.document;
  // A cached type is kept only if the validator still accepts it for this birthday. With the child
  // validator of the tests, a cached ПС is replaced by СР.
  const document =
    validator.getAcceptableDocTypes(birthday).find((type) => type.doctypeCode === code) ??
    validator.getDefaultDocType(birthday);
  return {
    birthday,
    gender: map.gender === 'F' ? PassengerGender.female : PassengerGender.male,
    document,
    lastName: textAt(map, 'lastName'),
    firstName: textAt(map, 'firstName'),
    secondName: textAt(map, 'secondName'),
    documentNumber: textAt(map, 'documentNumber'),
    cardNumber: textAt(map, 'cardNumber'),
    documentExpired: map.documentExpired == null ? undefined : dateAt(map, 'documentExpired'),
    documentCountry: undefined,
  };
}

/**
 * The form's content as the cached form values keep it and `PassengerModel.fromJson` reads it.
 * The middle name is left out while empty; the expiry only counts where the type needs one.
 */
export function passengerFormMap(
  values: PassengerFormFieldValues,
  category: PassengerCategory,
  passenger: PassengerModel | undefined,
): JsonObject {
  // Trimmed before the comparison, so a middle name of spaces alone leaves the key out too.
  const secondName = values.secondName.trim();
  // The field can hold a date that the current type does not ask for: 2030-01-01 is kept with ПСП
  // but becomes null with СР.
  const expiry = values.document?.expirationRequired === true ? values.documentExpired : undefined;
  // Absent dates and an absent country are written as null, so their keys stay; secondName alone
  // can be left out. The form has no field for the owner flag, so it is carried over from the
  // edited passenger and is false for a new one.
  return {
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    ...(secondName === '' ? {} : { secondName }),
    birthday: values.birthday?.toIso8601String() ?? null,
    document: (values.document?.doctypeCode ?? '').trim(),
    gender: values.gender === PassengerGender.female ? 'F' : 'M',
    documentNumber: values.documentNumber.trim(),
    documentExpired: expiry?.toIso8601String() ?? null,
    documentCountry: values.documentCountry?.code2 ?? null,
    cardNumber: values.cardNumber.trim(),
    category: category.name,
    isOwnedByCurrentUser: passenger?.isOwnedByCurrentUser ?? false,
  };
}
