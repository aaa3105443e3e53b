import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';

const isoDay = new DateFormat('yyyy-MM-dd');
const ruDay = new DateFormat('dd.MM.yyyy');
const utcTime = new DateFormat("yyyy-MM-dd HH:mm:ss '(UTC)'");

/** The date forms of the booking events; an absent date stays absent, so it is not sent. */
export const analyticsDates = Object.freeze({
  /** "2024-07-01". */
  isoDay(date: DateTime | undefined): string | undefined {
    return date === undefined ? undefined : isoDay.format(date);
  },

  /** "01.07.2024", the form of the prefilled-search and flights-loaded events. */
  ruDay(date: DateTime | undefined): string | undefined {
    return date === undefined ? undefined : ruDay.format(date);
  },

  /** The instant in UTC whatever the value's zone: "2024-07-01 05:30:00 (UTC)". */
  utcTime(date: DateTime | undefined): string | undefined {
    return date === undefined ? undefined : utcTime.format(date.toUtc());
  },

  /** "1990-05-01 00:00:00.000", with a final "Z" for a UTC value. */
  dateTime(date: DateTime): string {
    return date.toIso8601String().replace('T', ' ');
  },
});
