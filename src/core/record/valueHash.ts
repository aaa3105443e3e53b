import { isPlainObject } from './isPlainObject';
import { isValueObject } from './ValueObject';

/** A 32-bit hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'object':
      return value === null ? 0 : objectHash(value);
    default:
      return identityHash(value as object);
  }
}

/** Mixes one more hash into a running one, order-dependent. */
export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function stringHash(text: string): number {
  // FNV-1a over UTF-16 code units.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h | 0;
}

function numberHash(n: number): number {
  if (Number.isSafeInteger(n)) {
    // -0 and 0 hash alike, as they compare equal.
    return ((n | 0) ^ Math.imul(Math.floor(n / 0x1_0000_0000), 0x9e3779b1)) | 0;
  }
  return stringHash(String(n));
}

function objectHash(value: object): number {
  if (Array.isArray(value)) {
    let h = 1;
    for (const element of value) h = combineHash(h, valueHash(element));
    return h;
  }
  if (value instanceof Map) {
    // A sum, so that the order of the entries does not count.
    let h = 0;
    for (const [key, v] of value)
      h = (h + (valueHash(key) ^ Math.imul(valueHash(v), 0x5bd1e995))) | 0;
    return h;
  }
  if (isValueObject(value)) return value.hashCode();
  if (isPlainObject(value)) {
    let h = 0x3c6ef372;
    for (const key of Object.keys(value)) {
      h = (h + (stringHash(key) ^ Math.imul(valueHash(value[key]), 0x5bd1e995))) | 0;
    }
    return h;
  }
  return identityHash(value);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** Objects compared by identity hash by a number drawn once per object. */
function identityHash(value: object | symbol | bigint | ((...args: never[]) => unknown)): number {
  if (typeof value !== 'object' && typeof value !== 'function') return stringHash(String(value));
  let id = identities.get(value);
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, id);
  }
  return id;
}
