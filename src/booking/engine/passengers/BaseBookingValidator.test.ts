/*
 * Runs one valid one-way search form through `BaseBookingValidator.validate`, with a few fields
 * replaced per row, and compares the message for a Russian and an English locale. `undefined`
 * stands for a form that passes. Several rows break more than one field at once, so they fix not
 * only the texts but also which check speaks first: points, then dates, then passenger counts.
 */
import { DateTime } from '@/core/DateTime';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import { fixClock } from '@/domain/people/bookingPassengers.fixture';
import { CityModel } from '@/domain/places/CityModel';

import { BaseBookingValidator, type BookingSearchForm } from './BaseBookingValidator';

const ru: AppLocalizations = { localeName: 'ru' };
const en: AppLocalizations = { localeName: 'en' };
/**
 * Only a Russian name is given, since the validator compares `code` and never reads the names.
 */
const city = (code: string, name: string) =>
  new CityModel({ code, names: new Map([['ru', name]]) });

/** Today is 15 June 2025. */
const form: BookingSearchForm = {
  departurePoint: city('MOW', 'Москва'),
  arrivalPoint: city('AER', 'Сочи'),
  outboundDate: DateTime.local(2025, 6, 20),
  returnDate: undefined,
  adultCount: 1,
  childCount: 0,
  infantCount: 0,
  standBy: false,
};

// The outbound date is compared with `getToday()`, so the rows around 15 June hold only while the
// clock stays on that day.
fixClock();

describe('BaseBookingValidator.validate', () => {
  // Where a row breaks a later field too, the earlier message must win: with no outbound date and
  // `adultCount: 0`, the date text is expected, not the one about adults.
  it.each<[string, Partial<BookingSearchForm>, string | undefined, string | undefined]>([
    ['a one-way search', {}, undefined, undefined],
    [
      'no departure point, before anything else',
      { departurePoint: undefined, arrivalPoint: undefined, outboundDate: undefined },
      'Необходимо выбрать точку отправления',
      'You must select an outgoing point',
    ],
    [
      'no arrival point',
      { arrivalPoint: undefined, outboundDate: undefined },
      'Необходимо выбрать точку назначения',
      'You must select a destination',
    ],
    [
      'equal codes under other names',
      { arrivalPoint: city('MOW', 'Шереметьево'), outboundDate: undefined },
      'Города вылета и прилета не могут совпадать',
      'Departure and arrival cities cannot be the same!',
    ],
    [
      'no outbound date',
      { outboundDate: undefined, adultCount: 0 },
      'Необходимо выбрать дату отправления',
      'You must select a departure date',
    ],
    ['today at 23:59', { outboundDate: DateTime.local(2025, 6, 15, 23, 59) }, undefined, undefined],
    ['today at midnight', { outboundDate: DateTime.local(2025, 6, 15) }, undefined, undefined],
    [
      'yesterday at 23:59',
      { outboundDate: DateTime.local(2025, 6, 14, 23, 59) },
      'День вылета не может быть раньше текущей даты',
      'Departure day cannot be earlier than the current date',
    ],
    [
      'a return on the outbound day',
      { returnDate: DateTime.local(2025, 6, 20) },
      undefined,
      undefined,
    ],
    [
      'a return the day before',
      { returnDate: DateTime.local(2025, 6, 19), adultCount: 0 },
      'Дата возвращения не может быть раньше даты отправления',
      'The return date cannot be earlier than the departure date',
    ],
    [
      'the counts last',
      { adultCount: 2, infantCount: 2, standBy: true },
      'Превышено максимальное количество пассажиров 3',
      'Maximum number of passengers exceeded 3',
    ],
    [
      'no adult',
      { adultCount: 0, childCount: 1 },
      'Минимальное количество взрослых - 1',
      'Minimum number of adults - 1',
    ],
  ])('%s', (_, changes, russian, english) => {
    // An explicit `undefined` in `changes` still overrides the field of `form`, which is how a row
    // empties a point or a date.
    expect(BaseBookingValidator.validate(ru, { ...form, ...changes })).toBe(russian);
    expect(BaseBookingValidator.validate(en, { ...form, ...changes })).toBe(english);
  });
});
