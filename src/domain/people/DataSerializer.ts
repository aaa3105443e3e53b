import { DateTime } from '@/core/DateTime';
import type { Converter } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';

import { allDocTypes } from './allDocTypes';
import type { DocType } from './DocType';
import { PassengerGender } from './PassengerGender';

function dateToSeconds(date: DateTime): number;
function dateToSeconds(date: DateTime | undefined | null): number | undefined;
/**
 * The date's calendar and clock fields taken as UTC: a date picked as 1 May 1990 goes out as
 * 1 May 1990 00:00 UTC whatever the device's zone. Milliseconds are dropped.
 */
function dateToSeconds(date: DateTime | undefined | null): number | undefined {
  if (date == null) return undefined;
  const asUtc = DateTime.utc(
    date.year,
    date.month,
    date.day,
    date.hour,
    date.minute,
    date.second,
    date.millisecond,
  );
  return Math.floor(asUtc.millisecondsSinceEpoch / 1000);
}

/** The UTC date-time `seconds` (truncated) after the epoch; throws outside the date range. */
function dateFromSeconds(seconds: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(Math.trunc(seconds) * 1000, true);
}

function dateFromSecondsNullable(seconds: number | undefined | null): DateTime | undefined {
  return seconds == null ? undefined : dateFromSeconds(seconds);
}

function genderToString(gender: PassengerGender): string;
function genderToString(gender: PassengerGender | undefined | null): string | undefined;
function genderToString(gender: PassengerGender | undefined | null): string | undefined {
  if (gender == null) return undefined;
  return gender === PassengerGender.female ? 'f' : 'm';
}

/** Lenient on purpose: "F" and "f" are female, every other text male. */
function genderFromString(text: string): PassengerGender {
  return text.toLowerCase() === 'f' ? PassengerGender.female : PassengerGender.male;
}

function genderFromStringNullable(text: string | undefined | null): PassengerGender | undefined {
  return text == null ? undefined : genderFromString(text);
}

function docTypeToString(type: DocType): string;
function docTypeToString(type: DocType | undefined | null): string | undefined;
/** The wire code: "ps", "psp", "sr" … */
function docTypeToString(type: DocType | undefined | null): string | undefined {
  return type == null ? undefined : type.doctypeCodeLat.toLowerCase();
}

/** The table row whose Latin code matches in any case; none for a code the app does not know. */
function docTypeFromStringNullable(text: string | undefined | null): DocType | undefined {
  if (text == null) return undefined;
  const code = text.toLowerCase();
  return allDocTypes.find((type) => type.doctypeCodeLat.toLowerCase() === code);
}

/** Record-field converter: a date-time kept as Unix seconds, read back in UTC. */
const seconds: Converter<DateTime> = Object.freeze({
  toJson: (date: DateTime) => dateToSeconds(date),
  fromJson: (json: unknown) => dateFromSeconds(JsonCheck.real(json)),
});

/** Record-field converter: a gender kept as "m" or "f". */
const genderLetter: Converter<PassengerGender> = Object.freeze({
  toJson: (gender: PassengerGender) => genderToString(gender),
  fromJson: (json: unknown) => genderFromString(JsonCheck.text(json)),
});

/**
 * Record-field converter, for optional fields only: a document type kept as its wire code.
 * An unknown code reads as absent, so that a new type at the backend spoils no record.
 */
const docTypeCode: Converter<DocType> = Object.freeze({
  toJson: (type: DocType) => docTypeToString(type),
  fromJson: (json: unknown) => docTypeFromStringNullable(JsonCheck.text(json)) as DocType,
});

/** The converters of the account records' dates, genders and document types. */
export const DataSerializer = Object.freeze({
  dateToSeconds,
  dateFromSeconds,
  dateFromSecondsNullable,
  genderToString,
  genderFromString,
  genderFromStringNullable,
  docTypeToString,
  docTypeFromStringNullable,
  seconds,
  genderLetter,
  docTypeCode,
});
