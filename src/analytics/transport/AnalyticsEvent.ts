import type { ValueObject } from '@/core/record/ValueObject';
import { valueEquals } from '@/core/record/valueEquals';
import { combineHash, stringHash, valueHash } from '@/core/record/valueHash';
import { valueText } from '@/core/record/valueText';

/** Attribute values are texts already; an absent one is not sent. */
export type AnalyticsAttributes = Readonly<Record<string, string | null | undefined>>;

/**
 * Every product-analytics event: a snake-case name and text attributes, in insertion order.
 * Events are values over their fields; that plays no part in sending.
 */
export abstract class AnalyticsEvent implements ValueObject {
  protected constructor(readonly name: string) {}

  abstract get attributes(): AnalyticsAttributes;

  /** The fields that make the event's value, in order; the name is one of them. */
  protected get fields(): Readonly<Record<string, unknown>> {
    return { name: this.name };
  }

  isEqualTo(other: unknown): boolean {
    return (
      other instanceof AnalyticsEvent &&
      other.constructor === this.constructor &&
      valueEquals(this.fields, other.fields)
    );
  }

  hashCode(): number {
    return combineHash(stringHash(this.constructor.name), valueHash(this.fields));
  }

  toString(): string {
    const fields = Object.entries(this.fields).map(([key, value]) => `${key}: ${valueText(value)}`);
    return `${this.constructor.name}(${fields.join(', ')})`;
  }
}
