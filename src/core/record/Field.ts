import { DateTime, FormatError } from '@/core/DateTime';

import type { EnumerationType } from './enumeration';
import { FrozenMap } from './FrozenMap';
import { JsonCheck } from './JsonCheck';
import { ownJson } from './ownedJson';
import { listText, mapText, valueText } from './valueText';

export type FieldMode = 'required' | 'optional' | 'default';

/** A JSON object held as it came: free JSON fields, storage forms. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Replaces a field's storage form, such as a date-time kept as epoch seconds. */
export interface Converter<T> {
  toJson(value: T): unknown;
  /** Throws on a value it cannot read. */
  fromJson(json: unknown): T;
}

/** How one field type is read, written, owned and printed; the same for every record. */
export interface FieldOps<T> {
  /** Reads the storage form; throws a `FormatError` without the key, which the caller adds. */
  readonly read: (json: unknown) => T;
  readonly write: (value: T) => unknown;
  /** Makes a collection the record's own read-only one; absent for other types. */
  readonly own: ((value: T) => T) | undefined;
  readonly text: (value: T) => string;
  /** `write` gives the value itself, so a list of these is written as it stands. */
  readonly writesItself: boolean;
}

/** A class made by `record`, as a field type needs it. */
export interface RecordKind {
  readonly recordName: string;
  fromJson(json: unknown): unknown;
}

type RecordClass = RecordKind & (abstract new (...args: never[]) => { toJson(): JsonObject });

const identity = <T>(value: T): T => value;

function scalar<T>(read: (json: unknown) => T): FieldOps<T> {
  return { read, write: identity, own: undefined, text: valueText, writesItself: true };
}

/**
 * One field of a record's field list: its type, whether it is required, optional or has a
 * default, its storage key and converter, and whether it is stored at all. Made from the
 * ready types (`Field.text`, `Field.list(Field.int)`) and refined by chaining:
 * `Field.text.optional()`, `Field.int.withDefault(0)`, `Field.dateTime.storedAs('created')`.
 *
 * A stored form outlives the build that wrote it: the next build reads the copies on the
 * phone. So a field added to a record that is ever saved is `optional()` or has a default,
 * which is what a copy without its key reads as; a required one fails the whole read
 * (`FormatError: Kind.key: missing`), and with it every state and entry holding the record.
 * A field whose meaning changes gets a key of its own (`storedAs`), never the old one.
 */
export class Field<T, M extends FieldMode = 'required'> {
  private constructor(
    readonly ops: FieldOps<T>,
    readonly mode: M,
    readonly defaultValue: T | undefined,
    /** The storage key, when it differs from the field name. */
    readonly storageKey: string | undefined,
    readonly stored: boolean,
    readonly converter: Converter<T> | undefined,
  ) {
    Object.freeze(this);
  }

  /** May be absent: the constructor leaves it out, storage writes no key, null reads as absent. */
  optional(): Field<T, 'optional'> {
    return new Field(this.ops, 'optional', undefined, this.storageKey, this.stored, this.converter);
  }

  /** Takes `value` when the constructor or the storage reader gets none. */
  withDefault(value: T): Field<T, 'default'> {
    const owned = this.ops.own ? this.ops.own(value) : value;
    return new Field(this.ops, 'default', owned, this.storageKey, this.stored, this.converter);
  }

  storedAs(key: string): Field<T, M> {
    return new Field(this.ops, this.mode, this.defaultValue, key, this.stored, this.converter);
  }

  /** Left out of the storage form; read back as absent or as its default. */
  notStored(): Field<T, M> {
    return new Field(
      this.ops,
      this.mode,
      this.defaultValue,
      this.storageKey,
      false,
      this.converter,
    );
  }

  convertedBy(converter: Converter<T>): Field<T, M> {
    return new Field(
      this.ops,
      this.mode,
      this.defaultValue,
      this.storageKey,
      this.stored,
      converter,
    );
  }

  /** A field type of one's own; `Field.text` and the others are made this way. */
  static of<T>(ops: FieldOps<T>): Field<T> {
    return new Field(ops, 'required', undefined, undefined, true, undefined);
  }

  static readonly text: Field<string> = Field.of(scalar(JsonCheck.text));
  /** 64-bit in the backend, exact here up to 2^53. */
  static readonly int: Field<number> = Field.of(scalar(JsonCheck.int));
  static readonly real: Field<number> = Field.of(scalar(JsonCheck.real));
  static readonly bool: Field<boolean> = Field.of(scalar(JsonCheck.bool));
  /**
   * Free JSON: an object held, compared and written unchanged. The record keeps a frozen copy,
   * so that the caller's object, often a piece of a raw answer, can change without it.
   */
  static readonly json: Field<JsonObject> = Field.of({
    ...scalar(JsonCheck.object),
    own: (value) => ownJson(value),
  });

  static readonly dateTime: Field<DateTime> = Field.of({
    read: JsonCheck.dateTime,
    write: (value) => value.toIso8601String(),
    own: undefined,
    text: valueText,
    writesItself: false,
  });

  /** Stored as the member's word; an unknown word fails the read. */
  static enumeration<E extends { readonly name: string; readonly value: string }>(
    type: EnumerationType<E>,
  ): Field<E> {
    const unknownWord = `unknown ${type.typeName} word`;
    return Field.of({
      read: (json) => {
        const member = type.tryByValue(JsonCheck.text(json));
        if (member === undefined) throw new FormatError(unknownWord);
        return member;
      },
      write: (member) => member.value,
      own: undefined,
      text: (member) => `${type.typeName}.${member.name}`,
      writesItself: false,
    });
  }

  /**
   * A nested record, stored as its own storage object. Pass `() => Kind` for a kind declared
   * further down or one that contains itself.
   */
  static record<C extends RecordClass>(kind: C | (() => C)): Field<InstanceType<C>> {
    let resolved: C | undefined = 'recordName' in kind ? kind : undefined;
    const get = (): C => (resolved ??= (kind as () => C)());
    return Field.stored((json) => get().fromJson(json) as InstanceType<C>);
  }

  /**
   * A value stored as its own storage object and read back by `fromJson`: a record, or any
   * kind of a family of records that `fromJson` tells apart by a word of the object.
   */
  static stored<T extends { toJson(): JsonObject }>(fromJson: (json: JsonObject) => T): Field<T> {
    return Field.of({
      read: (json) => fromJson(JsonCheck.object(json)),
      write: (value) => value.toJson(),
      own: undefined,
      text: valueText,
      writesItself: false,
    });
  }

  static list<E>(element: Field<E>): Field<readonly E[]> {
    const { read, write, own, text, writesItself } = element.ops;
    return Field.of<readonly E[]>({
      read: (json) => {
        const list = JsonCheck.list(json);
        const out = new Array<E>(list.length);
        let i = 0;
        try {
          for (; i < list.length; i++) out[i] = read(list[i]);
        } catch (error) {
          throw JsonCheck.within(error, `[${i}]`);
        }
        return Object.freeze(out);
      },
      write: writesItself ? identity : (list) => list.map(write),
      own: own ? (list) => ownElements(list, own) : freezeList,
      text: (list) => listText(list, text),
      writesItself: false,
    });
  }

  /** A map from text keys, stored as a JSON object. */
  static map<V>(value: Field<V>): Field<ReadonlyMap<string, V>> {
    return mapField(value, (key) => key);
  }

  /** A map from integer keys, stored as a JSON object whose keys are their decimal digits. */
  static intMap<V>(value: Field<V>): Field<ReadonlyMap<number, V>> {
    return mapField(value, JsonCheck.intKey);
  }
}

function freezeList<E>(list: readonly E[]): readonly E[] {
  return Object.isFrozen(list) ? list : Object.freeze(list);
}

/** Nested collections are owned too; a list whose elements are all owned already is kept. */
function ownElements<E>(list: readonly E[], own: (element: E) => E): readonly E[] {
  let out: E[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const element = list[i] as E;
    const owned = own(element);
    if (owned !== element) {
      out ??= list.slice();
      out[i] = owned;
    }
  }
  return out ? Object.freeze(out) : freezeList(list);
}

function mapField<K extends string | number, V>(
  valueField: Field<V>,
  readKey: (key: string) => K,
): Field<ReadonlyMap<K, V>> {
  const { read, write, own, text } = valueField.ops;
  return Field.of<ReadonlyMap<K, V>>({
    read: (json) => {
      const object = JsonCheck.object(json);
      const entries: [K, V][] = [];
      for (const key of Object.keys(object)) {
        try {
          entries.push([readKey(key), read(object[key])]);
        } catch (error) {
          throw JsonCheck.within(error, `[${JSON.stringify(key)}]`);
        }
      }
      return new FrozenMap(entries);
    },
    write: (map) => {
      const out: Record<string, unknown> = {};
      // Defined, not assigned: a key such as "__proto__" stays a key.
      for (const [key, value] of map) {
        Object.defineProperty(out, String(key), {
          value: write(value),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    },
    own: (map) => {
      if (!own) return map instanceof FrozenMap ? map : new FrozenMap(map);
      // A frozen map may still hold lists its maker can change: own those too.
      let changed = !(map instanceof FrozenMap);
      const entries: [K, V][] = [];
      for (const [key, value] of map) {
        const owned = own(value);
        if (owned !== value) changed = true;
        entries.push([key, owned]);
      }
      return changed ? new FrozenMap(entries) : map;
    },
    text: (map) => mapText(map, text),
    writesItself: false,
  });
}
