import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { PassengerCategory } from './PassengerCategory';

/** Compiled once per pattern: the table holds six patterns for sixteen types. */
const compiled = new Map<string, RegExp>();

function pattern(source: string): RegExp {
  let regExp = compiled.get(source);
  if (regExp === undefined) {
    regExp = new RegExp(source, 'i');
    compiled.set(source, regExp);
  }
  return regExp;
}

/** A travel-document type; only the rows of `allDocTypes` exist. */
export class DocType extends record('DocType', {
  /** The Russian name shown to the user. */
  name: Field.text,
  /** The Cyrillic code that `PassengerModel.document` holds. */
  doctypeCode: Field.text,
  /** In lower case the wire code of cart requests and account records. */
  doctypeCodeLat: Field.text,
  international: Field.bool,
  passengerCategories: Field.list(Field.enumeration(PassengerCategory)),
  countryRequired: Field.bool,
  expirationRequired: Field.bool,
  numberFormat: Field.text,
  /** The number pattern for a Russian document country, where it differs. */
  ruNumberFormat: Field.text.optional(),
  /** The document country must not be Russia. */
  notRu: Field.bool,
  /** The country of this document is asked as citizenship. */
  citizenshipInsteadOfCounty: Field.bool,
}) {
  /** The number as entered, neither trimmed nor changed: the patterns are anchored. */
  isNumberValid(number: string, country?: { readonly isRu: boolean } | null): boolean {
    const source =
      country?.isRu === true && this.ruNumberFormat !== undefined
        ? this.ruNumberFormat
        : this.numberFormat;
    return pattern(source).test(number);
  }
}
