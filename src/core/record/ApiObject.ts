import type { DateTime } from '@/core/DateTime';
import { FormatError } from '@/core/DateTime';

import type { EnumerationType } from './enumeration';
import type { JsonObject } from './Field';
import { FrozenMap } from './FrozenMap';
import { isPlainObject } from './isPlainObject';
import { JsonCheck } from './JsonCheck';
import { adoptJson } from './ownedJson';

type Check<T> = (value: unknown) => T;
type Read<T> = (element: unknown) => T;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * One object of a backend answer, read by checked conversions for `fromApi` factories. The
 * required readers throw on a missing key, null or a value of the wrong type; the `opt`
 * readers give `undefined` for a missing key or null and throw on a wrong type. Every failure
 * is a `FormatError` whose message names the place: "Flight.segments[2]: Segment.id: missing".
 */
export class ApiObject {
  private constructor(
    /** The object as it came. */
    readonly raw: JsonObject,
    /** A name, or the object this one lies in under `key`: the place is put together on failure. */
    private readonly within: string | ApiObject,
    private readonly key = '',
  ) {}

  /** "Flight.segments", for messages. */
  private get where(): string {
    return typeof this.within === 'string' ? this.within : `${this.within.where}.${this.key}`;
  }

  /** `where` names the object in messages, usually the record kind. */
  static of(json: unknown, where: string): ApiObject {
    if (isPlainObject(json)) return new ApiObject(json, where);
    try {
      return new ApiObject(JsonCheck.object(json), where);
    } catch (error) {
      throw JsonCheck.within(error, where);
    }
  }

  /** Element readers for `list` and `map`. */
  static readonly text: Check<string> = JsonCheck.text;
  static readonly int: Check<number> = JsonCheck.int;
  static readonly real: Check<number> = JsonCheck.real;
  static readonly bool: Check<boolean> = JsonCheck.bool;
  static readonly dateTime: Check<DateTime> = JsonCheck.dateTime;
  static readonly json: Check<JsonObject> = JsonCheck.object;

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return !isAbsent(this.raw[key]);
  }

  /** The value as it came, unchecked. */
  value(key: string): unknown {
    return this.raw[key];
  }

  // The readers below take the common case before the checked path, which names the place
  // of a failure: answers with thousands of records spend their time here.
  text(key: string): string {
    const value = this.raw[key];
    return typeof value === 'string' ? value : this.required(key, JsonCheck.text);
  }

  optText(key: string): string | undefined {
    const value = this.raw[key];
    return typeof value === 'string' ? value : this.optional(key, JsonCheck.text);
  }

  /** A JSON number without a fraction. */
  int(key: string): number {
    const value = this.raw[key];
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.required(key, JsonCheck.int);
  }

  optInt(key: string): number | undefined {
    return this.optional(key, JsonCheck.int);
  }

  real(key: string): number {
    const value = this.raw[key];
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : this.required(key, JsonCheck.real);
  }

  optReal(key: string): number | undefined {
    return this.optional(key, JsonCheck.real);
  }

  bool(key: string): boolean {
    return this.required(key, JsonCheck.bool);
  }

  optBool(key: string): boolean | undefined {
    return this.optional(key, JsonCheck.bool);
  }

  /** ISO-8601 text: with a zone designator a UTC value, without one a local value. */
  dateTime(key: string): DateTime {
    return this.required(key, JsonCheck.dateTime);
  }

  optDateTime(key: string): DateTime | undefined {
    return this.optional(key, JsonCheck.dateTime);
  }

  /** The member whose word the key holds; an unknown word fails. */
  enumeration<M extends { readonly name: string; readonly value: string }>(
    key: string,
    type: EnumerationType<M>,
  ): M {
    return this.member(key, type, this.required(key, JsonCheck.text));
  }

  /** Absent for a missing key or null; an unknown word still fails. */
  optEnumeration<M extends { readonly name: string; readonly value: string }>(
    key: string,
    type: EnumerationType<M>,
  ): M | undefined {
    const word = this.optional(key, JsonCheck.text);
    return word === undefined ? undefined : this.member(key, type, word);
  }

  /** A nested object, to read on from. */
  object(key: string): ApiObject {
    const value = this.raw[key];
    return new ApiObject(
      isPlainObject(value) ? value : this.required(key, JsonCheck.object),
      this,
      key,
    );
  }

  optObject(key: string): ApiObject | undefined {
    const value = this.raw[key];
    const json = isPlainObject(value) ? value : this.optional(key, JsonCheck.object);
    return json === undefined ? undefined : new ApiObject(json, this, key);
  }

  /**
   * A nested object held as it came (free JSON). An answer is its reader's alone, so the
   * record takes the object over, frozen where it lies, rather than a copy of it.
   */
  json(key: string): JsonObject {
    return adoptJson(this.required(key, JsonCheck.object));
  }

  optJson(key: string): JsonObject | undefined {
    return adoptJson(this.optional(key, JsonCheck.object));
  }

  /** A nested record, read by its own factory: `api.record('plane', Airplane.fromApi)`. */
  record<T>(key: string, read: (json: unknown) => T): T {
    return this.required(key, read);
  }

  optRecord<T>(key: string, read: (json: unknown) => T): T | undefined {
    return this.optional(key, read);
  }

  /** A list, each element read by `read` (`ApiObject.text`, `Segment.fromApi`); frozen. */
  list<T>(key: string, read: (element: unknown) => T): readonly T[] {
    const value = this.raw[key];
    const list = Array.isArray(value) ? value : this.required(key, JsonCheck.list);
    return JsonCheck.elements(list, read, this.where, key);
  }

  optList<T>(key: string, read: (element: unknown) => T): readonly T[] | undefined {
    const value = this.raw[key];
    const list = Array.isArray(value) ? value : this.optional(key, JsonCheck.list);
    return list === undefined ? undefined : JsonCheck.elements(list, read, this.where, key);
  }

  /**
   * A list that arrives wrapped in an object under a type word:
   * `{ "offers": { "GetAvailabilityFare": [...] } }`, read as `object(key).list(typeWord, read)`
   * without a reader for the wrapper.
   */
  wrappedList<T>(key: string, typeWord: string, read: Read<T>): readonly T[] {
    const value = this.raw[key];
    const list = isPlainObject(value) ? value[typeWord] : undefined;
    if (!Array.isArray(list)) return this.object(key).list(typeWord, read);
    return JsonCheck.elements(list, read, this.where, key, typeWord);
  }

  /** As `wrappedList`; absent when the wrapper is missing or null. */
  optWrappedList<T>(key: string, typeWord: string, read: Read<T>): readonly T[] | undefined {
    return isAbsent(this.raw[key]) ? undefined : this.wrappedList(key, typeWord, read);
  }

  /** An object read as a map from its keys to values read by `read`; frozen. */
  map<T>(key: string, read: (value: unknown) => T): ReadonlyMap<string, T> {
    const object = this.required(key, JsonCheck.object);
    const entries: [string, T][] = [];
    let name = '';
    try {
      for (name of Object.keys(object)) entries.push([name, read(object[name])]);
    } catch (error) {
      throw JsonCheck.within(error, `${this.where}.${key}[${JSON.stringify(name)}]`);
    }
    return new FrozenMap(entries);
  }

  private required<T>(key: string, check: Check<T>): T {
    const value = this.raw[key];
    try {
      if (isAbsent(value)) throw new FormatError('missing');
      return check(value);
    } catch (error) {
      throw JsonCheck.within(error, `${this.where}.${key}`);
    }
  }

  private optional<T>(key: string, check: Check<T>): T | undefined {
    const value = this.raw[key];
    if (isAbsent(value)) return undefined;
    try {
      return check(value);
    } catch (error) {
      throw JsonCheck.within(error, `${this.where}.${key}`);
    }
  }

  private member<M extends { readonly name: string; readonly value: string }>(
    key: string,
    type: EnumerationType<M>,
    word: string,
  ): M {
    const member = type.tryByValue(word);
    if (member === undefined) {
      throw new FormatError(`${this.where}.${key}: unknown ${type.typeName} word`);
    }
    return member;
  }
}
