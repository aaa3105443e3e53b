// Russian calendar names as the "ru" locale writes them inside a date ("5 июн.", "5 июня");
// kept here rather than taken from the platform, whose locale data differ between engines.

/** Abbreviated month names, January first ("MMM"). */
export const ruShortMonths: readonly string[] = Object.freeze([
  'янв.',
  'февр.',
  'мар.',
  'апр.',
  'мая',
  'июн.',
  'июл.',
  'авг.',
  'сент.',
  'окт.',
  'нояб.',
  'дек.',
]);

/** Full month names in the form used after a day, January first ("MMMM"). */
export const ruMonths: readonly string[] = Object.freeze([
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
]);

/** Abbreviated weekday names, Monday first ("E"). */
export const ruShortWeekdays: readonly string[] = Object.freeze([
  'пн',
  'вт',
  'ср',
  'чт',
  'пт',
  'сб',
  'вс',
]);
