import { isPlainObject } from './isPlainObject';

/**
 * The diagnostic text of a value inside a record's text form: texts without quotes, absent
 * as "null", lists in square brackets, maps and plain objects as "key: value" in braces;
 * anything else (records, date-times, enumeration members) by its own `toString`.
 */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return listText(value, valueText);
  if (value instanceof Map) return mapText(value, valueText);
  if (isPlainObject(value)) return mapText(Object.entries(value), valueText);
  return String(value);
}

export function listText<T>(list: readonly T[], text: (element: T) => string): string {
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out += ', ';
    out += text(list[i] as T);
  }
  return out + ']';
}

export function mapText<K, V>(
  entries: Iterable<readonly [K, V]>,
  text: (value: V) => string,
): string {
  let out = '{';
  let first = true;
  for (const [key, value] of entries) {
    if (!first) out += ', ';
    first = false;
    out += valueText(key) + ': ' + text(value);
  }
  return out + '}';
}
