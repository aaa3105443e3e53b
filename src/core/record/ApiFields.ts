import { FormatError } from '@/core/DateTime';

import type { JsonObject } from './Field';
import { isPlainObject } from './isPlainObject';
import { JsonCheck } from './JsonCheck';
import { adoptJson } from './ownedJson';

type Check<T> = (value: unknown) => T;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The checked reads of `ApiObject` for the objects of one record kind, taking values that the
 * reader loads by name (`fields.text(raw.ak, 'ak')`): for answers with thousands of records,
 * where reads by computed key and a wrapper per object cost more than the records do. The key
 * only names the place of a failure, and every failure reads as `ApiObject`'s would:
 * "SegmentModel.ak: missing".
 */
export class ApiFields {
  private constructor(private readonly kind: string) {}

  /** `kind` names the objects in messages, as `ApiObject.of` does. */
  static of(kind: string): ApiFields {
    return new ApiFields(kind);
  }

  /** The object itself, checked to be one. */
  object(json: unknown): JsonObject {
    if (isPlainObject(json)) return json;
    try {
      return JsonCheck.object(json);
    } catch (error) {
      throw JsonCheck.within(error, this.kind);
    }
  }

  text(value: unknown, key: string): string {
    return typeof value === 'string' ? value : this.required(value, key, JsonCheck.text);
  }

  optText(value: unknown, key: string): string | undefined {
    return typeof value === 'string' ? value : this.optional(value, key, JsonCheck.text);
  }

  /** A JSON number without a fraction. */
  int(value: unknown, key: string): number {
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.required(value, key, JsonCheck.int);
  }

  real(value: unknown, key: string): number {
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : this.required(value, key, JsonCheck.real);
  }

  /** A value read by a conversion of its own, as `ApiObject.record`. */
  record<T>(value: unknown, key: string, read: Check<T>): T {
    return this.required(value, key, read);
  }

  /** Free JSON, taken over as `ApiObject.optJson` does. */
  optJson(value: unknown, key: string): JsonObject | undefined {
    if (isAbsent(value)) return undefined;
    return adoptJson(isPlainObject(value) ? value : this.required(value, key, JsonCheck.object));
  }

  /** `{ "offers": { "GetAvailabilityFare": [...] } }`, as `ApiObject.wrappedList`; frozen. */
  wrappedList<T>(value: unknown, key: string, typeWord: string, read: Check<T>): readonly T[] {
    const wrapper = isPlainObject(value) ? value : this.required(value, key, JsonCheck.object);
    const list = wrapper[typeWord];
    const elements = Array.isArray(list)
      ? list
      : this.required(list, `${key}.${typeWord}`, JsonCheck.list);
    return JsonCheck.elements(elements, read, this.kind, key, typeWord);
  }

  /** As `wrappedList`; absent when the wrapper is missing or null. */
  optWrappedList<T>(
    value: unknown,
    key: string,
    typeWord: string,
    read: Check<T>,
  ): readonly T[] | undefined {
    return isAbsent(value) ? undefined : this.wrappedList(value, key, typeWord, read);
  }

  private required<T>(value: unknown, key: string, check: Check<T>): T {
    try {
      if (isAbsent(value)) throw new FormatError('missing');
      return check(value);
    } catch (error) {
      throw JsonCheck.within(error, `${this.kind}.${key}`);
    }
  }

  private optional<T>(value: unknown, key: string, check: Check<T>): T | undefined {
    return isAbsent(value) ? undefined : this.required(value, key, check);
  }
}
