/**
 * The record kit: a record kind is declared once by its field list, and the kit gives it the
 * constructor, value equality (same kind, equal fields), a hash consistent with it, the text
 * form, read-only lists and maps, the storage JSON form and, when asked, `copyWith`.
 *
 *     export const SeatType = enumeration('SeatType', ['seat', 'freeSpace']);
 *     export type SeatType = MemberOf<typeof SeatType>;
 *
 *     export class Seat extends record('Seat', {
 *       number: Field.text,
 *       type: Field.enumeration(SeatType),
 *       price: Field.int.optional(),
 *       tags: Field.list(Field.text).withDefault([]),
 *       airplane: Field.record(Airplane).storedAs('plane'),
 *     }) {
 *       static fromApi(json: unknown): Seat {
 *         const api = ApiObject.of(json, 'Seat');
 *         return Seat.of({
 *           number: api.text('seat_number'),
 *           type: api.enumeration('type', SeatType),
 *           price: api.optInt('price'),
 *           airplane: api.record('airplane', Airplane.fromApi),
 *         });
 *       }
 *
 *       get isPaid(): boolean {
 *         return (this.price ?? 0) > 0;
 *       }
 *     }
 *
 * `Seat.of({...})` builds a record as `new Seat({...})` does, without the transpiled class
 * chain: use it in readers. `record('Name', fields, { copyWith: true })` adds `copyWith`. The
 * name is written out because minified builds rename classes. Records are frozen when built,
 * so a record class adds getters, methods and statics, but no constructor or instance fields.
 * Equality is `isEqualTo` and the hash `hashCode` (`ValueObject`); `equals` is left to the
 * looser `Equals`. `Field`, `ApiObject` (and `ApiFields` for the readers of large answers) and
 * `enumeration` live beside this file.
 */
import { FormatError } from '@/core/DateTime';

import type { Field, FieldMode, JsonObject } from './Field';
import { JsonCheck } from './JsonCheck';
import { valueEquals } from './valueEquals';
import { combineHash, stringHash, valueHash } from './valueHash';
import type { ValueObject } from './ValueObject';

type AnyField = Field<any, FieldMode>;

/** A record kind's fields in declared order, by field name. */
export type FieldList = Readonly<Record<string, AnyField>>;

/** The value type of one field: optional fields may be `undefined`. */
export type FieldValue<F> =
  F extends Field<infer T, infer M> ? (M extends 'optional' ? T | undefined : T) : never;

export type RecordFields<S extends FieldList> = { readonly [K in keyof S]: FieldValue<S[K]> };

type RequiredKey<S> = { [K in keyof S]: S[K] extends Field<any, 'required'> ? K : never }[keyof S];

/** The constructor's argument: required fields must be given, the others may be. */
export type RecordInit<S extends FieldList> = {
  [K in RequiredKey<S>]: FieldValue<S[K]>;
} & { [K in Exclude<keyof S, RequiredKey<S>>]?: FieldValue<S[K]> };

/**
 * The argument of `copyWith`: fields not named keep their values; `undefined` given for an
 * optional field clears it, for any other field keeps its value.
 */
export type RecordChanges<S extends FieldList> = { [K in keyof S]?: FieldValue<S[K]> };

/** What every record has besides its fields. */
export interface RecordValue extends ValueObject {
  /** "Kind(field: value, ...)", for diagnostics. */
  toString(): string;
  /** The storage form: one key per stored field in declared order; absent fields left out. */
  toJson(): JsonObject;
}

export interface Copyable<S extends FieldList> {
  copyWith(changes?: RecordChanges<S>): this;
}

type InitArgs<S extends FieldList> =
  object extends RecordInit<S> ? [init?: RecordInit<S>] : [init: RecordInit<S>];

/** The base class that `record` makes; a record class extends it. */
export interface RecordType<S extends FieldList, I> {
  new (...args: InitArgs<S>): I;
  readonly recordName: string;
  /**
   * Builds a record as `new` does, several times faster where classes are transpiled (the
   * Android build): the way for readers of large answers.
   */
  of<T>(this: new (...args: never) => T, ...args: InitArgs<S>): T;
  /**
   * Reads the storage form. Throws a `FormatError` naming the record and key on a missing
   * required key, a value of the wrong type, an unknown enumeration word or a bad date. A
   * missing optional key reads as absent and a missing defaulted one as its default: how a
   * copy saved before the field existed reads (`Field`).
   */
  fromJson<T>(this: new (...args: never) => T, json: unknown): T;
}

const REQUIRED = 0;
const OPTIONAL = 1;
const DEFAULTED = 2;

const RESERVED = new Set([
  // Stored by name, this one would replace the record's prototype.
  '__proto__',
  'constructor',
  'isEqualTo',
  'hashCode',
  'toString',
  'toJson',
  'copyWith',
]);

interface Compiled {
  readonly name: string;
  readonly mode: number;
  readonly defaultValue: unknown;
  readonly own: ((value: never) => unknown) | undefined;
  readonly stored: boolean;
  readonly key: string;
  readonly read: (json: unknown) => unknown;
  readonly write: (value: never) => unknown;
  readonly text: (value: never) => string;
  /** "Kind.key", put in front of read errors. */
  readonly where: string;
  /** The constructor's message when a required field is not given. */
  readonly missing: string;
}

type Bag = Record<string, unknown>;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The constructor's field loop written out for one record kind, so that every field is a
 * named store of its own: a shared loop that stores fields by computed names costs several
 * times more than the fields do. The code holds nothing but the field names, each checked to
 * be a plain identifier, and list positions: messages, defaults and conversions come in as
 * arguments. Where a name is no identifier, or the platform cannot compile code (Hermes
 * without a compiler, a page that forbids it), the shared loop stays.
 */
function compiledFill(
  list: readonly Compiled[],
): ((self: Bag, init: Bag | undefined) => Bag) | undefined {
  return compiled(
    list,
    `return function fill(self, init) {\nvar v;\n${fieldStores(list, 'self')}\nreturn Object.freeze(self);\n};`,
  );
}

type Of = (this: { prototype: object }, init: Bag | undefined) => Bag;

/**
 * As `compiledFill`, `of` for one record kind: a plain constructor function whose prototype is
 * the first record class it builds, so that the engine lays its objects out for every field at
 * once (where `Object.create` grows them field by field) and a reader's call can be inlined,
 * its field bag with it. Classes built later from the same kind (a subclass) take `fallback`.
 */
function compiledOf(
  list: readonly Compiled[],
): ((fallback: (prototype: object, init: Bag | undefined) => Bag) => Of) | undefined {
  return compiled(
    list,
    `return function (fallback) {
function Record(init) {
var v;
${fieldStores(list, 'this')}
}
var made = null;
return function of(init) {
var prototype = this.prototype;
if (prototype !== made) {
if (made !== null) return fallback(prototype, init);
Record.prototype = prototype;
made = prototype;
}
return Object.freeze(new Record(init));
};
};`,
  );
}

function fieldStores(list: readonly Compiled[], target: string): string {
  const lines = list.map((field, i) => {
    const read = `v = init === undefined ? undefined : init.${field.name};`;
    const absent =
      field.mode === REQUIRED ? `throw new TypeError(missing[${i}]);` : `v = defaults[${i}];`;
    const present = field.own === undefined ? '' : ` else { v = owns[${i}](v); }`;
    return `${read}\nif (v === undefined) { ${absent} }${present}\n${target}.${field.name} = v;`;
  });
  return lines.join('\n');
}

function compiled<F>(list: readonly Compiled[], body: string): F | undefined {
  if (!list.every((field) => IDENTIFIER.test(field.name))) return undefined;
  try {
    const make = new Function('missing', 'defaults', 'owns', body) as (
      missing: readonly string[],
      defaults: readonly unknown[],
      owns: readonly (((value: never) => unknown) | undefined)[],
    ) => F;
    return make(
      list.map((field) => field.missing),
      list.map((field) => field.defaultValue),
      list.map((field) => field.own),
    );
  } catch {
    return undefined;
  }
}

export function record<S extends FieldList>(
  name: string,
  fields: S,
): RecordType<S, RecordFields<S> & RecordValue>;
export function record<S extends FieldList>(
  name: string,
  fields: S,
  options: { readonly copyWith: true },
): RecordType<S, RecordFields<S> & RecordValue & Copyable<S>>;
export function record<S extends FieldList>(
  name: string,
  fields: S,
  options?: { readonly copyWith: true },
): RecordType<S, RecordFields<S> & RecordValue> {
  const list: Compiled[] = Object.keys(fields).map((fieldName) => {
    const field = fields[fieldName] as AnyField;
    if (RESERVED.has(fieldName)) throw new Error(`${name}: "${fieldName}" cannot name a field`);
    const mode =
      field.mode === 'required' ? REQUIRED : field.mode === 'optional' ? OPTIONAL : DEFAULTED;
    if (mode === REQUIRED && !field.stored) {
      throw new Error(
        `${name}.${fieldName}: a field left out of storage needs a default or optional`,
      );
    }
    const key = field.storageKey ?? fieldName;
    return {
      name: fieldName,
      mode,
      defaultValue: field.defaultValue,
      own: field.ops.own,
      stored: field.stored,
      key,
      read: field.converter ? field.converter.fromJson : field.ops.read,
      write: field.converter ? field.converter.toJson : field.ops.write,
      text: field.ops.text,
      where: `${name}.${key}`,
      missing: `${name}.${fieldName} is required`,
    };
  });
  const count = list.length;
  const kindHash = stringHash(name);

  function genericFill(self: Bag, init: Bag | undefined): Bag {
    for (let i = 0; i < count; i++) {
      const field = list[i] as Compiled;
      let value = init === undefined ? undefined : init[field.name];
      if (value === undefined) {
        if (field.mode === REQUIRED) throw new TypeError(field.missing);
        value = field.defaultValue;
      } else if (field.own !== undefined) {
        value = field.own(value as never);
      }
      self[field.name] = value;
    }
    return Object.freeze(self);
  }

  const fill = compiledFill(list) ?? genericFill;
  const fillNew = (prototype: object, init: Bag | undefined): Bag =>
    fill(Object.create(prototype) as Bag, init);
  const of = compiledOf(list)?.(fillNew);

  class RecordBase {
    static readonly recordName = name;

    constructor(init?: Bag) {
      fill(this as unknown as Bag, init);
    }

    /** As `new`, without the transpiled class chain, which costs more than the fields do. */
    static of(this: { prototype: object }, init?: Bag): unknown {
      return fillNew(this.prototype, init);
    }

    isEqualTo(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) {
        return false;
      }
      const self = this as unknown as Bag;
      for (let i = 0; i < count; i++) {
        const key = (list[i] as Compiled).name;
        if (!valueEquals(self[key], (other as Bag)[key])) return false;
      }
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Bag;
      let hash = kindHash;
      for (let i = 0; i < count; i++)
        hash = combineHash(hash, valueHash(self[(list[i] as Compiled).name]));
      return hash;
    }

    toString(): string {
      const self = this as unknown as Bag;
      let out = name + '(';
      for (let i = 0; i < count; i++) {
        const field = list[i] as Compiled;
        const value = self[field.name];
        if (i > 0) out += ', ';
        out += field.name + ': ' + (value === undefined ? 'null' : field.text(value as never));
      }
      return out + ')';
    }

    toJson(): JsonObject {
      const self = this as unknown as Bag;
      const out: Bag = {};
      for (let i = 0; i < count; i++) {
        const field = list[i] as Compiled;
        if (!field.stored) continue;
        const value = self[field.name];
        if (value !== undefined) out[field.key] = field.write(value as never);
      }
      return out;
    }

    static fromJson(this: { prototype: object }, json: unknown): unknown {
      let object: JsonObject;
      try {
        object = JsonCheck.object(json);
      } catch (error) {
        throw JsonCheck.within(error, name);
      }
      const init: Bag = {};
      let i = 0;
      try {
        for (; i < count; i++) {
          const field = list[i] as Compiled;
          if (!field.stored) continue;
          const raw = object[field.key];
          if (raw === undefined || raw === null) {
            if (field.mode === REQUIRED) throw new FormatError('missing');
            continue;
          }
          init[field.name] = field.read(raw);
        }
      } catch (error) {
        throw JsonCheck.within(error, (list[i] as Compiled).where);
      }
      return fill(Object.create(this.prototype) as Bag, init);
    }
  }

  if (of !== undefined) {
    Object.defineProperty(RecordBase, 'of', { value: of, writable: true, configurable: true });
  }

  if (options?.copyWith) {
    Object.defineProperty(RecordBase.prototype, 'copyWith', {
      value: function copyWith(this: RecordBase, changes?: Bag): unknown {
        if (changes === undefined) return this;
        const self = this as unknown as Bag;
        const init: Bag = {};
        for (let i = 0; i < count; i++) {
          const field = list[i] as Compiled;
          let value = self[field.name];
          if (field.name in changes) {
            const given = changes[field.name];
            if (given !== undefined || field.mode === OPTIONAL) value = given;
          }
          init[field.name] = value;
        }
        return fill(Object.create(Object.getPrototypeOf(this) as object) as Bag, init);
      },
    });
  }

  return RecordBase as unknown as RecordType<S, RecordFields<S> & RecordValue>;
}
