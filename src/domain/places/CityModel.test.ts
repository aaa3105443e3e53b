/*
 * Covers how a city is read from the backend answer, looked up by locale, and stored and restored.
 * fromApi narrows the names to the supported locales, whereas fromJson keeps stored names as they
 * are, so the two readers are tested apart.
 */
import { CityModel } from './CityModel';

/**
 * Passes through real JSON text, so the restored city shares no objects with the original.
 */
const roundTrip = (city: CityModel) =>
  CityModel.fromJson(JSON.parse(JSON.stringify(city.toJson())) as unknown);

describe('CityModel', () => {
  it('keeps one name per supported locale, whatever the answer carries', () => {
    const city = CityModel.fromApi({
      code: 'MOW',
      name_translations: { en: 'Moscow', ru: 'Москва', de: 'Moskau' },
      airport: { code: 'VKO', name_translations: { en: 'Vnukovo' } },
    });
    // The English and German names are dropped because only "ru" is kept.
    expect([...city.names]).toEqual([['ru', 'Москва']]);
    expect(city.code).toBe('MOW');
    expect(city.airport?.code).toBe('VKO');
    // The airport has no Russian name, so its "ru" entry is an empty text rather than missing.
    expect([...(city.airport?.names ?? [])]).toEqual([['ru', '']]);
  });

  // The last two columns are the names expected for "en" and for "ru". An English name alone gives
  // empty text for both, since it is dropped on reading.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a Russian name', { ru: 'Сочи' }, 'Сочи', 'Сочи'],
    ['an English name only', { en: 'Sochi' }, '', ''],
    ['a null name', { ru: null }, '', ''],
  ])('names from %s', (_, translations, forEn, ru) => {
    const city = CityModel.fromApi({ code: 'AER', name_translations: translations });
    // no "en" entry exists, so "en" falls back to "ru"
    expect(city.getName('en')).toBe(forEn);
    expect(city.getName('ru')).toBe(ru);
    expect(city.getRuName()).toBe(ru);
  });

  // A broken airport fails the whole city; it is not quietly left out.
  it.each<[string, unknown]>([
    ['a numeric code', { code: 1, name_translations: {} }],
    ['no translations', { code: 'AER' }],
    ['translations as a list', { code: 'AER', name_translations: [] }],
    [
      'an airport without a code',
      { code: 'MOW', name_translations: {}, airport: { name_translations: {} } },
    ],
    ['an airport without names', { code: 'MOW', name_translations: {}, airport: { code: 'VKO' } }],
  ])('fails to read %s', (_, json) => {
    expect(() => CityModel.fromApi(json)).toThrow();
  });

  it('round-trips its storage form with and without an airport', () => {
    const plain = CityModel.fromApi({ code: 'AER', name_translations: { ru: 'Сочи' } });
    expect(plain.toJson()).toEqual({ names: { ru: 'Сочи' }, code: 'AER' });
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect('airport' in plain.toJson()).toBe(false);
    expect(roundTrip(plain)).toEqual(plain);
    expect(roundTrip(plain).isEqualTo(plain)).toBe(true);

    const withAirport = CityModel.fromApi({
      code: 'MOW',
      name_translations: { ru: 'Москва' },
      airport: { code: 'VKO', name_translations: { ru: 'Внуково' } },
    });
    expect(withAirport.toJson()).toEqual({
      names: { ru: 'Москва' },
      code: 'MOW',
      airport: { names: { ru: 'Внуково' }, code: 'VKO' },
    });
    expect(roundTrip(withAirport).isEqualTo(withAirport)).toBe(true);
    expect(withAirport.isEqualTo(plain)).toBe(false);
  });

  it('reads stored names as they were kept, and refuses a broken airport', () => {
    // Stored names are not narrowed to the supported locales, so "en" finds "Kazan" without
    // falling back to "ru". A null airport counts as absent, but one without a code is refused.
    const stored = CityModel.fromJson({
      names: { ru: 'Казань', en: 'Kazan' },
      code: 'KZN',
      airport: null,
    });
    expect(stored.getName('en')).toBe('Kazan');
    expect(stored.airport).toBeUndefined();
    expect(() => CityModel.fromJson({ names: {}, code: 'KZN', airport: { names: {} } })).toThrow();
    expect(() => CityModel.fromJson({ names: {} })).toThrow();
  });
});
