import { canonicalLanguageCode, type AppLocale } from './AppLocale';
import type { AppLocalizations } from './AppLocalizations';
import { lookupAppLocalizations } from './lookupAppLocalizations';

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'ru']);

/** How the root view gets the text table of its locale. */
export const AppLocalizationsDelegate = Object.freeze({
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGES.has(canonicalLanguageCode(locale));
  },

  /** Already settled: the tables are built in memory. */
  load(locale: AppLocale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },

  /** The tables never change while the app runs. */
  shouldReload(): boolean {
    return false;
  },
});
