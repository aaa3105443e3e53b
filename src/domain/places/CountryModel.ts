import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A country of the citizenship and document-country lists. */
export class CountryModel extends record('CountryModel', {
  code: Field.text,
  /** ISO 3166-1 alpha-2, in the case the backend sends it. */
  code2: Field.text,
  nameInternational: Field.text,
  nameCyrillic: Field.text.optional(),
}) {
  static fromApi(json: unknown): CountryModel {
    const api = ApiObject.of(json, 'CountryModel');
    return new CountryModel({
      code: api.text('code'),
      code2: api.text('code2'),
      nameInternational: api.text('name'),
      nameCyrillic: api.optText('name_cyrillic'),
    });
  }

  get isRu(): boolean {
    return this.code2.toUpperCase() === 'RU';
  }

  get isUa(): boolean {
    return this.code2.toUpperCase() === 'UA';
  }
}
