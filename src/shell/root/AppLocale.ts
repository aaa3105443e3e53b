import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** Language subtags the platform still reports in their withdrawn form, with today's form. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A locale: language code, optionally a script and a country. */
export class AppLocale extends record('AppLocale', {
  languageCode: Field.text,
  scriptCode: Field.text.optional(),
  countryCode: Field.text.optional(),
}) {
  /**
   * Reads a BCP 47 tag or the "_" form ("ru-RU", "sr_Latn_RS", "ru"); the language is lower
   * case and in its current form. Nothing when the text has no language code.
   */
  static parse(text: string): AppLocale | undefined {
    const [language, ...rest] = text.trim().split(/[-_]/);
    if (language === undefined || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
    const lower = language.toLowerCase();
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const part of rest) {
      if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
        scriptCode = part[0]?.toUpperCase() + part.slice(1).toLowerCase();
      } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        countryCode = part.toUpperCase();
      } else {
        break;
      }
    }
    return AppLocale.of({
      languageCode: DEPRECATED_LANGUAGES[lower] ?? lower,
      scriptCode,
      countryCode,
    });
  }

  /** "ru", or "ru_RU" with a country. */
  override toString(): string {
    return this.countryCode === undefined
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}
