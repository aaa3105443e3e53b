/** A locale as the text tables see it: a language code and, maybe, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

// Codes that ISO 639 has replaced; a locale carrying the old one means the new one.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

/** The language code in its current form ("iw" reads as "he"). */
export function canonicalLanguageCode(locale: AppLocale): string {
  const code = locale.languageCode;
  return Object.hasOwn(REPLACED_LANGUAGE_CODES, code) ? REPLACED_LANGUAGE_CODES[code]! : code;
}

/** Language and country joined by "_", the language in its current form. */
export function localeText(locale: AppLocale): string {
  const language = canonicalLanguageCode(locale);
  return locale.countryCode ? `${language}_${locale.countryCode}` : language;
}
