import { DateTime } from '@/core/DateTime';

// Each result is a local midnight built from the reference's own calendar day, so a UTC
// reference keeps its UTC day. Days past the month's end carry into the next month.

const shifted = (date: DateTime, years: number, days: number): DateTime =>
  DateTime.local(date.year + years, date.month, date.day + days);

/** The calendar day of the date, at local midnight. */
export const toDay = (date: DateTime): DateTime => shifted(date, 0, 0);

/** A child is younger than 12 on the reference date: its earliest birthday. */
export const childMinBirthday = (date: DateTime): DateTime => shifted(date, -12, 1);

/** An infant is younger than 2 on the reference date: its earliest birthday. */
export const infantMinBirthday = (date: DateTime): DateTime => shifted(date, -2, 1);

/** The latest birthday of an adult who may fly with an infant (18 or older). */
export const adultWithInfantMaxBirthday = (date: DateTime): DateTime => shifted(date, -18, 0);

/** Applied to a birthday: the day the person turns 18. */
export const adultBoundary = (date: DateTime): DateTime => shifted(date, 18, 0);

/** The earliest birthday accepted with a birth certificate. */
export const srMinBirthday = (date: DateTime): DateTime => shifted(date, -14, -30);

/** The earliest birthday of an adult travelling on a Ukrainian document. */
export const uaIncomeMinBirthday = (date: DateTime): DateTime => shifted(date, -14, 1);
