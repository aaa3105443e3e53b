import { AnalyticsEvent, type AnalyticsAttributes } from './AnalyticsEvent';

type Written = string | null | undefined;

/** A field's name whose value goes out as it is, or how the attribute's value is written. */
export type AttributeWriter<F> =
  { [K in keyof F]: F[K] extends Written ? K : never }[keyof F] | ((fields: F) => Written);

/** The wire attributes in their order: key, and what is written under it. */
export type AttributeList<F> = Readonly<Record<string, AttributeWriter<F>>>;

/** What a declaration tells of its event on the wire, for the check against the event table. */
export interface EventDeclaration {
  readonly name: string;
  readonly attributeKeys: readonly string[];
}

const declarations: EventDeclaration[] = [];

/** Every event declared so far, in the order the modules declared them. */
export const declaredEvents: readonly EventDeclaration[] = declarations;

/** Lists and maps are copied, so that the caller's later changes do not reach the event. */
const frozen = (value: unknown) =>
  Array.isArray(value) ? Object.freeze([...value]) : value instanceof Map ? new Map(value) : value;

/** One name, or the names an event class sends under and which one a value takes. */
export type EventName<F> =
  string | { readonly names: readonly string[]; readonly of: (fields: F) => string };

/** An event made by a declaration: its value is its fields, its attributes their writing. */
export class DeclaredAnalyticsEvent extends AnalyticsEvent {
  readonly #values: Readonly<Record<string, unknown>>;
  readonly #list: readonly (readonly [string, AttributeWriter<never>])[];

  protected constructor(
    name: EventName<never>,
    list: readonly (readonly [string, AttributeWriter<never>])[],
    values: object,
  ) {
    const frozenValues = Object.freeze(
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, frozen(value)])),
    );
    super(typeof name === 'string' ? name : (name.of as (fields: object) => string)(frozenValues));
    this.#values = frozenValues;
    this.#list = list;
    Object.assign(this, frozenValues);
    Object.freeze(this);
  }

  protected override get fields(): Readonly<Record<string, unknown>> {
    return this.#values;
  }

  get attributes(): AnalyticsAttributes {
    const values = this.#values;
    return Object.fromEntries(
      this.#list.map(([key, write]) => [
        key,
        typeof write === 'function'
          ? (write as (fields: object) => Written)(values)
          : (values[write as string] as Written),
      ]),
    );
  }
}

export type DeclaredEvent<F> = DeclaredAnalyticsEvent & Readonly<F>;

/**
 * An event class from its declaration: its name, the fields of its value from the
 * constructor's arguments, and its attributes in wire order. Equality, hash and text form
 * follow the fields; the fields are readable on the event too.
 */
export function declareEvent<A extends unknown[], F extends object & { name?: never }>(
  name: EventName<NoInfer<F>>,
  fieldsOf: (...args: A) => F,
  attributes: AttributeList<F>,
): new (...args: A) => DeclaredEvent<F> {
  const list = Object.entries(attributes) as [string, AttributeWriter<never>][];
  const attributeKeys = list.map(([key]) => key);
  for (const each of typeof name === 'string' ? [name] : name.names) {
    declarations.push(Object.freeze({ name: each, attributeKeys }));
  }
  return class extends DeclaredAnalyticsEvent {
    constructor(...args: A) {
      super(name as EventName<never>, list, fieldsOf(...args));
    }
  } as unknown as new (...args: A) => DeclaredEvent<F>;
}

/** An event that is its name alone. */
export function namedEvent(name: string): new () => DeclaredEvent<object> {
  return declareEvent(name, () => ({}), {});
}

/**
 * The fields of an event made from one object of them: every key named here, in this order,
 * present even when its value is not, and nothing else the object may carry.
 */
export function fieldsFrom<F extends object>(keys: { readonly [K in keyof F]-?: true }) {
  const names = Object.keys(keys) as (keyof F)[];
  return (fields: F): F =>
    Object.fromEntries(names.map((key) => [key, fields[key]])) as unknown as F;
}
