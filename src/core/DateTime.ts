const MS_PER_DAY = 86_400_000;
/** The range of the platform's Date: ±100,000,000 days around the epoch. */
const MAX_MS = 8.64e15;

/**
 * A point in time with the zone it is read in: either UTC or the device's local zone.
 * The backend and the stored states tell local date-times from UTC ones, so the flag is
 * part of the value: two values are equal only at the same instant and in the same zone.
 */
export class DateTime {
  /** Read-only by convention: nothing outside this class may reach it. */
  private readonly date: Date;

  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isInteger(millisecondsSinceEpoch) || Math.abs(millisecondsSinceEpoch) > MAX_MS) {
      throw new RangeError(`DateTime out of range: ${millisecondsSinceEpoch}`);
    }
    this.date = new Date(millisecondsSinceEpoch);
    Object.freeze(this);
  }

  /** A local date-time from its fields; out-of-range fields carry over (month 13 is next January). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(
      fieldsToMs(false, year, month, day, hour, minute, second, millisecond),
      false,
    );
  }

  /** A UTC date-time from its fields; out-of-range fields carry over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(
      fieldsToMs(true, year, month, day, hour, minute, second, millisecond),
      true,
    );
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, isUtc);
  }

  /** The current local date-time. */
  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 = January .. 12 = December. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** 1 = Monday .. 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  /** Offset of its zone from UTC at this instant, in milliseconds (east is positive). */
  get timeZoneOffsetMs(): number {
    return this.isUtc ? 0 : this.date.getTimezoneOffset() * -60_000 || 0;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** The instant `ms` milliseconds later (earlier when negative), in the same zone. */
  add(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + ms, this.isUtc);
  }

  subtract(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch - ms, this.isUtc);
  }

  /**
   * The same wall-clock time `days` calendar days later (earlier when negative). In the
   * local zone a day across a daylight-saving change is not 24 hours long.
   */
  addDays(days: number): DateTime {
    if (this.isUtc) return new DateTime(this.millisecondsSinceEpoch + days * MS_PER_DAY, true);
    const d = new Date(this.millisecondsSinceEpoch);
    d.setDate(d.getDate() + days);
    return new DateTime(d.getTime(), false);
  }

  /** Milliseconds from `other` to this value (positive when this is later). */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  /** Compares instants only; the zone does not count. */
  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }

  /** Value equality: the same instant in the same zone. */
  isEqualTo(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    // Fold the 53-bit instant into 32 bits; the zone flag flips the low bit.
    const ms = this.millisecondsSinceEpoch;
    const high = Math.floor(ms / 0x1_0000_0000);
    return ((ms | 0) ^ Math.imul(high, 0x9e3779b1) ^ (this.isUtc ? 1 : 0)) | 0;
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", with "Z" for a UTC value; a local value carries no offset.
   * Years outside 0..9999 take a sign and six digits.
   */
  toIso8601String(): string {
    const year = this.year;
    const y =
      year >= -9999 && year <= 9999
        ? (year < 0 ? '-' : '') + pad(Math.abs(year), 4)
        : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    return (
      y +
      '-' +
      pad(this.month, 2) +
      '-' +
      pad(this.day, 2) +
      'T' +
      pad(this.hour, 2) +
      ':' +
      pad(this.minute, 2) +
      ':' +
      pad(this.second, 2) +
      '.' +
      pad(this.millisecond, 3) +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /**
   * Reads ISO-8601 text: a date ("2024-05-01" or "20240501"), optionally followed by "T"
   * or a blank and a time ("HH", "HH:mm", "HH:mm:ss", basic forms too, with a fraction of
   * a second after a point or comma), optionally followed by "Z" or an offset ("+03",
   * "+0300", "+03:00"). A zone designator gives a UTC value, none a local one. Digits beyond
   * milliseconds are dropped. Throws a `FormatError` for anything else, including fields out
   * of range (a 30th of February, hour 24).
   */
  static parse(text: string): DateTime {
    const result = DateTime.tryParse(text);
    if (result === undefined) throw new FormatError(`Invalid date format: ${text}`);
    return result;
  }

  /** As `parse`, but `undefined` for text that is not an ISO-8601 date-time. */
  static tryParse(text: string): DateTime | undefined {
    return parseIso(text);
  }
}

/** A text that does not follow the format it is read in. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Epoch milliseconds of the given fields read in UTC or in the local zone; NaN out of range. */
function fieldsToMs(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const d = new Date(0);
  // setFullYear, unlike the Date constructor, keeps years 0..99 as they are.
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)) return 29;
  return DAYS_IN_MONTH[month - 1] ?? 0;
}

/** The number that exactly `count` digits at `at` make, or -1. */
function digitsAt(text: string, at: number, count: number): number {
  if (at + count > text.length) return -1;
  let v = 0;
  for (let k = at; k < at + count; k++) {
    const c = text.charCodeAt(k);
    if (!isDigit(c)) return -1;
    v = v * 10 + (c - 48);
  }
  return v;
}

/** Scans the text once, by character codes; `undefined` at the first thing out of place. */
function parseIso(text: string): DateTime | undefined {
  const n = text.length;
  let i = 0;

  const first = text.charCodeAt(0);
  // "+" or "-" opens a signed year of six digits, or of four as the writer puts years -9999..-1.
  const signed = first === 43 || first === 45;
  if (signed) i = 1;
  let yearDigits = 4;
  if (signed) {
    let run = i;
    while (run < n && isDigit(text.charCodeAt(run))) run++;
    // In the basic form month and day follow the year without a hyphen.
    const digits = text.charCodeAt(run) === 45 ? run - i : run - i - 4;
    if (digits !== 4 && digits !== 6) return undefined;
    yearDigits = digits;
  }
  let year = digitsAt(text, i, yearDigits);
  if (year < 0) return undefined;
  i += yearDigits;
  if (first === 45) year = -year;

  const extended = text.charCodeAt(i) === 45;
  if (extended) i++;
  const month = digitsAt(text, i, 2);
  if (month < 1 || month > 12) return undefined;
  i += 2;
  if (extended && text.charCodeAt(i++) !== 45) return undefined;
  const day = digitsAt(text, i, 2);
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  i += 2;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let offsetMinutes: number | undefined;

  if (i < n) {
    const sep = text.charCodeAt(i);
    if (sep !== 84 && sep !== 32) return undefined; // "T" or blank
    hour = digitsAt(text, i + 1, 2);
    if (hour < 0 || hour > 23) return undefined;
    i += 3;
    // Minutes and seconds, each after a colon in the extended form or right on in the basic one.
    if (text.charCodeAt(i) === 58 && isDigit(text.charCodeAt(i + 1))) i++;
    if (isDigit(text.charCodeAt(i))) {
      minute = digitsAt(text, i, 2);
      if (minute < 0 || minute > 59) return undefined;
      i += 2;
      if (text.charCodeAt(i) === 58 && isDigit(text.charCodeAt(i + 1))) i++;
      if (isDigit(text.charCodeAt(i))) {
        second = digitsAt(text, i, 2);
        if (second < 0 || second > 59) return undefined;
        i += 2;
        const mark = text.charCodeAt(i);
        if (mark === 46 || mark === 44) {
          // "." or ","; digits past milliseconds are dropped.
          const start = ++i;
          while (i < n && isDigit(text.charCodeAt(i))) {
            if (i - start < 3) millisecond = millisecond * 10 + (text.charCodeAt(i) - 48);
            i++;
          }
          const count = i - start;
          if (count === 0) return undefined;
          for (let k = count; k < 3; k++) millisecond *= 10;
        }
      }
    }
    if (text.charCodeAt(i) === 32) i++;
    if (i < n) {
      const z = text.charCodeAt(i);
      if (z === 90 || z === 122) {
        // "Z" or "z"
        i++;
        offsetMinutes = 0;
      } else if (z === 43 || z === 45) {
        const oh = digitsAt(text, i + 1, 2);
        if (oh < 0 || oh > 23) return undefined;
        i += 3;
        let om = 0;
        if (i < n) {
          if (text.charCodeAt(i) === 58) i++;
          om = digitsAt(text, i, 2);
          if (om < 0 || om > 59) return undefined;
          i += 2;
        }
        offsetMinutes = (z === 45 ? -1 : 1) * (oh * 60 + om);
      } else {
        return undefined;
      }
    }
    if (i !== n) return undefined;
  }

  const isUtc = offsetMinutes !== undefined;
  const ms =
    fieldsToMs(isUtc, year, month, day, hour, minute, second, millisecond) -
    (offsetMinutes ?? 0) * 60_000;
  if (!(Math.abs(ms) <= MAX_MS)) return undefined;
  return DateTime.fromMillisecondsSinceEpoch(ms, isUtc);
}
