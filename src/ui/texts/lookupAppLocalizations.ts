import { canonicalLanguageCode, localeText, type AppLocale } from './AppLocale';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsRu } from './AppLocalizationsRu';

/** Raised only when a locale the delegate does not support is looked up directly. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `The localizations delegate cannot load a text table for the unsupported locale "${locale}".`,
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The text table of a locale: by language alone, whatever its country. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn('en');
    case 'ru':
      return new AppLocalizationsRu('ru');
    default:
      throw new UnsupportedLocaleError(localeText(locale));
  }
}
