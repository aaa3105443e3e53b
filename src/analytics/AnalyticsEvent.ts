/** Attribute values are texts already; an absent one is not sent. */
export type AnalyticsAttributes = Readonly<Record<string, string | null | undefined>>;

/** Every product-analytics event: a snake-case name and text attributes, in insertion order. */
export abstract class AnalyticsEvent {
  protected constructor(readonly name: string) {}

  abstract get attributes(): AnalyticsAttributes;

  toString(): string {
    return `${this.constructor.name}(name: ${this.name}, attributes: ${JSON.stringify(this.attributes)})`;
  }
}
