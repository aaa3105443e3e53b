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

const frozen = (value: unknown) => (Array.isArray(value) ? Object.freeze([...value]) : value);

/** An event made by a declaration: its value is its fields, its attributes their writing. */
export class DeclaredAnalyticsEvent extends AnalyticsEvent {
  readonly #values: Readonly<Record<string, unknown>>;
  readonly #list: readonly (readonly [string, AttributeWriter<never>])[];

  protected constructor(
    name: string,
    list: readonly (readonly [string, AttributeWriter<never>])[],
    values: object,
  ) {
    super(name);
    const frozenValues = Object.freeze(
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, frozen(value)])),
    );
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
  name: string,
  fieldsOf: (...args: A) => F,
  attributes: AttributeList<F>,
): new (...args: A) => DeclaredEvent<F> {
  const list = Object.entries(attributes) as [string, AttributeWriter<never>][];
  declarations.push(Object.freeze({ name, attributeKeys: list.map(([key]) => key) }));
  return class extends DeclaredAnalyticsEvent {
    constructor(...args: A) {
      super(name, list, fieldsOf(...args));
    }
  } as unknown as new (...args: A) => DeclaredEvent<F>;
}

/** An event that is its name alone. */
export function namedEvent(name: string): new () => DeclaredEvent<object> {
  return declareEvent(name, () => ({}), {});
}
