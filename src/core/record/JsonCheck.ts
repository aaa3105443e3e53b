import { DateTime, FormatError } from '@/core/DateTime';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';

import { isPlainObject } from './isPlainObject';

/** The JSON kind of a value, for messages: never the value itself, which may be personal. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'real';
  return typeof value === 'object' ? 'object' : typeof value;
}

function fail(expected: string, value: unknown): never {
  throw new FormatError(`expected ${expected}, got ${kindOf(value)}`);
}

/**
 * The checked conversions of one JSON value, shared by the storage readers and the backend
 * readers. Each throws a `FormatError` that names the expected and the found kind; the
 * callers put the record and key in front (`within`).
 */
export const JsonCheck = {
  text(value: unknown): string {
    return typeof value === 'string' ? value : fail('text', value);
  },

  /** JSON cannot tell 3 from 3.0, so any number without a fraction passes. */
  int(value: unknown): number {
    return typeof value === 'number' && Number.isInteger(value) ? value : fail('integer', value);
  },

  real(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : fail('number', value);
  },

  bool(value: unknown): boolean {
    return typeof value === 'boolean' ? value : fail('true or false', value);
  },

  /** ISO-8601 text; a zone designator gives a UTC value, none a local one. */
  dateTime(value: unknown): DateTime {
    const parsed = DateTime.tryParse(JsonCheck.text(value));
    if (parsed === undefined) throw new FormatError('expected an ISO-8601 date-time');
    return parsed;
  },

  object(value: unknown): Readonly<Record<string, unknown>> {
    return isPlainObject(value) ? value : fail('object', value);
  },

  list(value: unknown): readonly unknown[] {
    return Array.isArray(value) ? value : fail('list', value);
  },

  /**
   * Each element read by `read`, in a frozen list. A failure names its place after `where`:
   * "Flight.offers[2]", or "Flight.offers.GetAvailabilityFare[2]" for a list wrapped under a
   * type word; the place is spelt out only then, as answers hold thousands of lists.
   */
  elements<T>(
    list: readonly unknown[],
    read: (element: unknown) => T,
    where: string,
    key: string,
    typeWord?: string,
  ): readonly T[] {
    const out = new Array<T>(list.length);
    let i = 0;
    try {
      for (; i < list.length; i++) out[i] = read(list[i]);
    } catch (error) {
      const place = typeWord === undefined ? key : `${key}.${typeWord}`;
      throw JsonCheck.within(error, `${where}.${place}[${i}]`);
    }
    return Object.freeze(out);
  },

  /** An integer map key from its decimal digits. */
  intKey(key: string): number {
    const n = tryParseDecimalInt(key);
    if (n === undefined) throw new FormatError('expected an integer key');
    return n;
  },

  /**
   * Puts a place ("Flight.segments", "[3]") in front of the message of an error on its way
   * up, so that the final message reads as a path: "Flight.segments[3]: Segment.id: ...".
   */
  within(error: unknown, place: string): FormatError {
    if (error instanceof FormatError) {
      error.message = place + (error.message.startsWith('[') ? '' : ': ') + error.message;
      return error;
    }
    const message = error instanceof Error ? error.message : String(error);
    return new FormatError(`${place}: ${message}`);
  },
};
