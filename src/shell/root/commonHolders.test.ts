/*
 * Checks how the locale holder resolves, restores and writes its locale and hands out texts, and
 * how the activity indicator's state changes. The storage case seeds an in-memory store with JSON,
 * so loading goes through the repository and the parsing of the stored form. The platform's locale
 * list is a static field shared by the cases, so it is replaced in a case and put back after it.
 */
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { AppLocale } from './AppLocale';
import { LocaleCubit } from './LocaleCubit';
import { LocaleState } from './LocaleState';

describe('LocaleCubit', () => {
  // Taken before a case replaces the static field, so what is put back is the original source.
  const platform = LocaleCubit.preferredLocales;
  afterEach(() => {
    LocaleCubit.preferredLocales = platform;
  });

  // For ['en-GB', 'ru-Cyrl-RU'] the first tag parses but matches no supported locale; the second
  // matches by its language, and the supported `ru` itself is returned, which has no country. An
  // empty list and unreadable tags end at the Russian fallback.
  it.each([
    [['en-US', 'uk'], 'ru'],
    [['ru-RU'], 'ru'],
    [['en-GB', 'ru-Cyrl-RU'], 'ru'],
    [[], 'ru'],
    [['', 'not a tag'], 'ru'],
  ])('resolves the platform locales %j to %s, without a country', (preferred, text) => {
    LocaleCubit.preferredLocales = () => preferred;
    // Asks the static method and not `initialLocaleState`, which keeps its first answer and would
    // carry one row's result into the next.
    const locale = LocaleCubit.getSystemLocale();
    expect(locale.toString()).toBe(text);
    expect(locale.countryCode).toBeUndefined();
  });

  // Reading does not compare the language with the supported locales, which is why "en-US" comes
  // back as "en" and not as Russian.
  it.each([
    ['ru_RU', 'ru'],
    ['ru', 'ru'],
    ['en-US', 'en'],
  ])('reads a stored "%s" back as "%s"', async (stored, text) => {
    const preferences = new MemoryPreferencesStore([
      ['StorageKeys.localeCubit', JSON.stringify({ locale: stored })],
    ]);
    const cubit = new LocaleCubit(new LocalStorageRepository(new LocalStorage(preferences)));
    expect(await cubit.load()).toBeUndefined();
    expect(String(cubit.state)).toBe(`LocaleState(locale: ${text})`);
  });

  // Writing keeps the country that reading drops: "ru_RU" saved this way loads as "ru".
  it('writes the text form with the country', () => {
    const state = LocaleState.of({
      locale: AppLocale.of({ languageCode: 'ru', countryCode: 'RU' }),
    });
    expect(state.toJson()).toEqual({ locale: 'ru_RU' });
  });

  it('gives the table of the holder’s locale, and refuses without the tables', () => {
    const repository = new LocalStorageRepository(new LocalStorage(new MemoryPreferencesStore()));
    expect(() => new LocaleCubit(repository).getTr()).toThrow('the text tables are not set up');
    // Echoes the language code as the table's name, so the result shows which code the holder
    // passed to the lookup.
    const tables = (languageCode: string): AppLocalizations => ({ localeName: languageCode });
    const russian = LocaleState.of({ locale: AppLocale.of({ languageCode: 'ru' }) });
    expect(
      new LocaleCubit(repository, StorageKeys.localeCubit, russian, tables).getTr().localeName,
    ).toBe('ru');

    const english = LocaleState.of({ locale: AppLocale.of({ languageCode: 'en' }) });
    expect(
      new LocaleCubit(repository, StorageKeys.localeCubit, english, tables).getTr().localeName,
    ).toBe('en');
  });
});

describe('GlobalActivityIndicatorCubit', () => {
  it('shows with a title, then without, and hides on reset', () => {
    const cubit = new GlobalActivityIndicatorCubit();
    cubit.update('Обрабатываем ссылку...');
    expect(String(cubit.state)).toBe(
      'GlobalActivityIndicatorState(loading: true, title: Обрабатываем ссылку..., preventGoBack: false)',
    );
    // An update without a title clears the earlier one, while loading stays on.
    cubit.update();
    expect(cubit.state.title).toBeUndefined();
    expect(cubit.state.loading).toBe(true);
    cubit.reset();
    expect(String(cubit.state)).toBe(
      'GlobalActivityIndicatorState(loading: false, title: null, preventGoBack: false)',
    );
  });
});
