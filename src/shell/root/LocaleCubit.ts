import { LocalStorageCubitMixin } from '@/backend/storage/LocalStorageCubitMixin';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { Cubit } from '@/core/Cubit';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import { expoPreferredLocales } from '@/platform/device/expoPreferredLocales';
import type { PreferredLocales } from '@/platform/device/PreferredLocales';

import { AppLocale } from './AppLocale';
import { LocaleState } from './LocaleState';

const RUSSIAN = AppLocale.of({ languageCode: 'ru' });

/** The text table of a locale, by its language ("ru"). */
export type TextTableLookup = (languageCode: string) => AppLocalizations;

/**
 * The app's locale and the way to its texts. It starts from the resolved system locale and
 * takes a stored one through `load`; nothing in the app changes or saves it.
 */
export class LocaleCubit extends LocalStorageCubitMixin(Cubit<LocaleState>) {
  /** The locales the app has texts for. */
  static readonly locales: readonly AppLocale[] = Object.freeze([RUSSIAN]);

  /** Where the platform's preferred locales come from; tests put their own list here. */
  static preferredLocales: PreferredLocales = expoPreferredLocales;

  constructor(
    readonly localStorageRepository: LocalStorageRepository,
    readonly storageKey: StorageKeys = StorageKeys.localeCubit,
    initialState: LocaleState = initialLocaleState(),
    /** The text tables of the UI kit. */
    private readonly textTables?: TextTableLookup,
  ) {
    super(initialState);
  }

  fromJson(json: Readonly<Record<string, unknown>>): LocaleState {
    return LocaleState.fromJson(json);
  }

  /** The texts of the app's locale. A holder made without the tables cannot give them. */
  getTr(): AppLocalizations {
    const lookup = this.textTables;
    if (lookup === undefined) throw new Error('LocaleCubit.getTr: the text tables are not set up');
    return lookup(this.state.locale.languageCode);
  }

  /** The first preferred locale the app supports, by the whole locale or by its language; else Russian. */
  static getSystemLocale(): AppLocale {
    let preferred: readonly string[];
    try {
      preferred = LocaleCubit.preferredLocales();
    } catch {
      preferred = [];
    }
    for (const tag of preferred) {
      const locale = AppLocale.parse(tag);
      if (locale === undefined) continue;
      const same =
        LocaleCubit.locales.find((supported) => supported.isEqualTo(locale)) ??
        LocaleCubit.locales.find((supported) => supported.languageCode === locale.languageCode);
      if (same !== undefined) return same;
    }
    return RUSSIAN;
  }
}

let initial: LocaleState | undefined;

/** The system locale, resolved the first time it is needed and kept. */
export function initialLocaleState(): LocaleState {
  return (initial ??= LocaleState.of({ locale: LocaleCubit.getSystemLocale() }));
}
