// Month names as a calendar heads a month ("Январь"), unlike the form used after a day
// ("1 января"). Kept here rather than taken from the platform's locale data.
const NAMES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  ru: Object.freeze([
    'январь',
    'февраль',
    'март',
    'апрель',
    'май',
    'июнь',
    'июль',
    'август',
    'сентябрь',
    'октябрь',
    'ноябрь',
    'декабрь',
  ]),
  en: Object.freeze([
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ]),
});

/** The stand-alone name of a month (1 = January) in a locale ("ru", "en_GB"); Russian otherwise. */
export function standaloneMonthName(month: number, locale: string): string {
  const language = locale.split(/[_-]/)[0]!.toLowerCase();
  const names = Object.hasOwn(NAMES, language) ? NAMES[language]! : NAMES.ru!;
  return names[month - 1] ?? '';
}
