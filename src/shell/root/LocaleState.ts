import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { FormatError } from '@/core/DateTime';

import { AppLocale } from './AppLocale';

/** Stored as the locale's text form ("ru_RU"), read back as its language alone ("ru"). */
const storedLocale = Field.of<AppLocale>({
  read: (json) => {
    const locale = AppLocale.parse(JsonCheck.text(json));
    if (locale === undefined) throw new FormatError(`expected a locale, found "${String(json)}"`);
    return AppLocale.of({ languageCode: locale.languageCode });
  },
  write: (locale) => locale.toString(),
  own: undefined,
  text: (locale) => locale.toString(),
  writesItself: false,
});

/** The app's locale; saved under "StorageKeys.localeCubit" as {"locale": "ru"}. */
export class LocaleState extends record('LocaleState', { locale: storedLocale }) {}
