/** A value with its own equality and a hash consistent with it: records, `DateTime`. */
export interface ValueObject {
  isEqualTo(other: unknown): boolean;
  hashCode(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).isEqualTo === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}
