/*
 * Checks how a countries answer becomes a `CountriesModel`: each element is read by
 * `CountryModel.fromApi`, the whole is sorted once, and the list without Russia is filtered from
 * that sorted list. The cases share two helpers, one building answer elements and one reducing a
 * list to its codes so that order can be compared. They also cover the storage round trip and the
 * choice between the two lists by document type.
 */
import { allDocTypes } from '@/domain/people/allDocTypes';

import { CountriesModel } from './CountriesModel';
import { CountryModel } from './CountryModel';

/**
 * An undefined Cyrillic name leaves the key out, while null is sent as null, so both forms of "no
 * name" can be tested.
 */
const country = (code2: string, name: string, nameCyrillic?: string | null) => ({
  code: `C-${code2}`,
  code2,
  name,
  ...(nameCyrillic === undefined ? {} : { name_cyrillic: nameCyrillic }),
});

const codes = (list: readonly CountryModel[]) => list.map((c) => c.code2);

describe('CountryModel', () => {
  it('reads a country of the answer', () => {
    const c = CountryModel.fromApi({
      code: '643',
      code2: 'RU',
      name: 'Russia',
      name_cyrillic: 'Россия',
    });
    expect([c.code, c.code2, c.nameInternational, c.nameCyrillic]).toEqual([
      '643',
      'RU',
      'Russia',
      'Россия',
    ]);
    // A null name is read as undefined, which lets the sort fall back to the international name.
    expect(CountryModel.fromApi(country('AM', 'Armenia', null)).nameCyrillic).toBeUndefined();
  });

  // These getters ignore case, unlike the sort and the filter of `CountriesModel`, which match
  // "RU" exactly.
  it.each<[string, boolean, boolean]>([
    ['RU', true, false],
    ['ru', true, false],
    ['UA', false, true],
    ['ua', false, true],
    ['KZ', false, false],
  ])('%s: isRu %s, isUa %s', (code2, ru, ua) => {
    const c = CountryModel.fromApi(country(code2, 'X'));
    expect([c.isRu, c.isUa]).toEqual([ru, ua]);
  });

  // The Cyrillic name may be absent, but a value of the wrong type still fails instead of counting
  // as absent.
  it.each<[string, unknown]>([
    ['a missing code', { code2: 'RU', name: 'Russia' }],
    ['a numeric code2', { code: '643', code2: 7, name: 'Russia' }],
    ['a missing name', { code: '643', code2: 'RU' }],
    ['a numeric Cyrillic name', { code: '643', code2: 'RU', name: 'Russia', name_cyrillic: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => CountryModel.fromApi(json)).toThrow();
  });
});

describe('CountriesModel', () => {
  it('puts Russia first and drops it from the list without Russia', () => {
    const model = CountriesModel.fromApi([
      country('AM', 'Armenia', 'Армения'),
      country('RU', 'Russia', 'Россия'),
      country('AZ', 'Azerbaijan', 'Азербайджан'),
    ]);
    // "азербайджан" and "армения" share the first letter; "з" comes before "р", so AZ precedes AM
    // although the answer lists it last.
    expect(codes(model.withRu)).toEqual(['RU', 'AZ', 'AM']);
    expect(codes(model.withoutRu)).toEqual(['AZ', 'AM']);
    expect(model.isNotEmpty).toBe(true);
  });

  // Without lower-casing, "Беларусь" would come before "абхазия", as capitals have smaller code
  // units.
  it('sorts by code units of the lower-cased name, Latin names first', () => {
    const model = CountriesModel.fromApi([
      country('XE', 'E', 'Ёмен'),
      country('YA', 'Ya', 'Япония'),
      country('ZZ', 'Zanzibar'),
      country('AB', 'Abkhazia', 'абхазия'),
      country('BE', 'Belarus', 'Беларусь'),
      country('ru', 'Lowland', 'Русь'),
    ]);
    // "ё" (U+0451) sorts after "я" (U+044F); lower-case "ru" is not moved to the front
    expect(codes(model.withRu)).toEqual(['ZZ', 'AB', 'BE', 'ru', 'YA', 'XE']);
    // The filter drops "RU" exactly, so the lower-case "ru" stays in both lists.
    expect(codes(model.withoutRu)).toEqual(codes(model.withRu));
  });

  it('counts a list of Russia alone, or no list, as not loaded', () => {
    expect(CountriesModel.fromApi([country('RU', 'Russia', 'Россия')]).isNotEmpty).toBe(false);
    expect(CountriesModel.fromApi([]).isNotEmpty).toBe(false);
  });

  it('fails as a whole on one bad country', () => {
    expect(() => CountriesModel.fromApi([country('AM', 'Armenia'), { code: 'X' }])).toThrow();
    // An object is no list, so this fails before any country is read.
    expect(() => CountriesModel.fromApi({})).toThrow();
  });

  it('round-trips its storage form, absent Russian names left out', () => {
    const model = CountriesModel.fromApi([
      country('RU', 'Russia', 'Россия'),
      country('ZZ', 'Zanzibar'),
    ]);
    // Going through real JSON text drops undefined values, as storage would.
    const json = JSON.parse(JSON.stringify(model.toJson())) as { withRu: object[] };
    expect(json.withRu[1]).toEqual({ code: 'C-ZZ', code2: 'ZZ', nameInternational: 'Zanzibar' });
    expect(CountriesModel.fromJson(json).isEqualTo(model)).toBe(true);
  });

  it.each([
    ['ZA', ['AM']],
    ['VV', ['AM']],
    ['SR', ['RU', 'AM']],
    [undefined, ['RU', 'AM']],
  ])(
    'offers the countries of a %s document, Russia left out where the type forbids it',
    (code, expected) => {
      // Russia comes second in the answer but first in the expected lists, since the sort has
      // moved it.
      const model = CountriesModel.fromApi([country('AM', 'Armenia'), country('RU', 'Russia')]);
      const type = allDocTypes.find((t) => t.doctypeCodeLat === code);
      expect(codes(CountriesModel.getCountriesByDocType(model, type))).toEqual(expected);
    },
  );
});
