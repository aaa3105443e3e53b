import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import type { DocType } from '@/domain/people/DocType';

import { CountryModel } from './CountryModel';

const sortName = (country: CountryModel): string =>
  (country.nameCyrillic ?? country.nameInternational).toLowerCase();

/** The countries in display order, Russia first, with and without Russia. */
export class CountriesModel extends record('CountriesModel', {
  withRu: Field.list(Field.record(CountryModel)),
  withoutRu: Field.list(Field.record(CountryModel)),
}) {
  /** Reads the `data` list of the countries answer; one bad country fails the whole list. */
  static fromApi(data: unknown): CountriesModel {
    let list: readonly unknown[];
    try {
      list = JsonCheck.list(data);
    } catch (error) {
      throw JsonCheck.within(error, 'CountriesModel');
    }
    const countries = list.map((element, i) => {
      try {
        return CountryModel.fromApi(element);
      } catch (error) {
        throw JsonCheck.within(error, `CountriesModel[${i}]`);
      }
    });
    const withRu = countries.sort(CountriesModel.sortCountries);
    return new CountriesModel({
      withRu,
      withoutRu: withRu.filter((country) => country.code2 !== 'RU'),
    });
  }

  /**
   * Russia ("RU" exactly) first, then by lower-cased Russian name, else Latin name, in plain
   * code-unit order: no collation, so Latin names come before Cyrillic ones and "ё" after "я".
   */
  static sortCountries(a: CountryModel, b: CountryModel): number {
    if (a.code2 === 'RU') return -1;
    if (b.code2 === 'RU') return 1;
    const x = sortName(a);
    const y = sortName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }

  /** The countries a document of the type may come from: no Russia where the type forbids it. */
  static getCountriesByDocType(
    countries: CountriesModel,
    type: DocType | undefined,
  ): readonly CountryModel[] {
    return type?.notRu === true ? countries.withoutRu : countries.withRu;
  }

  /** The holder loads until this holds, so a list of Russia alone counts as not loaded. */
  get isNotEmpty(): boolean {
    return this.withoutRu.length > 0;
  }
}
