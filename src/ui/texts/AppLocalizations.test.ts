/*
 * Checks the lookup, the delegate and the two text tables against each other. The lookup cases pin
 * down that language alone picks the table and that an unsupported locale is named in the error in
 * its canonical form. The delegate cases cover the same languages through isSupported and load.
 * The last group compares the Russian and English tables key by key, and a type-level check at the
 * end runs in the compiler instead of in the test run.
 */
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { lookupAppLocalizations, UnsupportedLocaleError } from './lookupAppLocalizations';

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, AppLocalizationsRu, 'ru'],
    [{ languageCode: 'ru' }, AppLocalizationsRu, 'ru'],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEn, 'en'],
  ])('gives %j the table named by its language', (locale, table, name) => {
    const tr = lookupAppLocalizations(locale);
    expect(tr).toBeInstanceOf(table);
    // The country is dropped from the name: en_GB gives "en", not "en_GB".
    expect(tr.localeName).toBe(name);
  });

  it.each([
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
  ])('fails for %j naming the locale %s', (locale, text) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    // The quotes are part of the match, so "he" cannot pass on a message that names "he_IL". The
    // old code iw is expected back as he, which shows the message uses the canonical language.
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${text}"`);
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['en', 'GB', true],
    ['en', undefined, true],
    ['ru', 'RU', true],
    ['de', undefined, false],
    ['he', 'IL', false],
  ])('isSupported(%s_%s) is %s', (languageCode, countryCode, supported) => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('loads the table already settled and never reloads', async () => {
    await expect(AppLocalizationsDelegate.load({ languageCode: 'ru' })).resolves.toBeInstanceOf(
      AppLocalizationsRu,
    );
    // The lookup throws synchronously; load has to turn that into a rejection, or this line would
    // throw before expect received a promise.
    await expect(AppLocalizationsDelegate.load({ languageCode: 'de' })).rejects.toThrow(
      UnsupportedLocaleError,
    );
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('the text tables', () => {
  const ru = new AppLocalizationsRu();
  const en = new AppLocalizationsEn();

  it('hold the same keys, each with a text in both languages', () => {
    // Sorted because Object.keys follows declaration order, which may differ between the classes
    // without harm.
    expect(Object.keys(ru).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(ru) as (keyof AppLocalizationsRu)[]) {
      for (const table of [ru, en]) {
        const text = table[key];
        // One member is a function, so it is called with a sample noun before its text is matched;
        // \S rejects empty and blank texts.
        expect(typeof text === 'function' ? text('x') : text).toMatch(/\S/);
      }
    }
  });

  it.each([
    ['common_email', 'Email', 'Email'],
    ['search_search', 'Покупка', 'Book'],
    ['registration_registration', 'Регистрация на рейс', 'Check-in'],
    ['orderManage_orderManage', 'Управление билетом', 'Order manage'],
  ] as const)('%s is "%s" / "%s"', (key, russian, english) => {
    // The literal key types from "as const" make both reads plain strings, with the function
    // member ruled out.
    expect(ru[key]).toBe(russian);
    expect(en[key]).toBe(english);
  });

  it('builds the count limit message around its noun', () => {
    expect(ru.passengersCount_maxExceeded(ru.passengersCount_infantsNoun)).toBe(
      'Превышено максимальное количество младенцев',
    );
    expect(en.passengersCount_maxExceeded(en.passengersCount_adultsNoun)).toBe(
      'Maximum number of adults exceeded',
    );
  });
});

// A table may hold no text the abstract table does not declare.
const onlyDeclaredKeys: [
  Exclude<keyof AppLocalizationsRu, keyof AppLocalizations>,
  Exclude<keyof AppLocalizationsEn, keyof AppLocalizations>,
] extends [never, never]
  ? true
  : false = true;
// Exclude leaves never when a table adds nothing. One extra key in either table turns the type
// above into false, and assigning true to it no longer compiles. Reading the constant here only
// keeps it from counting as unused.
void onlyDeclaredKeys;
