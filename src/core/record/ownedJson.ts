import { isPlainObject } from './isPlainObject';

/** Copies the kit has made itself: known to be deeply frozen without a walk. */
const copies = new WeakSet<object>();

/**
 * The value `adoptJson` froze last: a reader adopts a piece of an answer and hands it to a
 * record, whose `ownJson` would walk it again. Once deeply frozen, a value stays so.
 */
let lastAdopted: object | undefined;

/**
 * The kit's own deeply frozen form of a free JSON value: the value itself when nobody can
 * change it any more, else a frozen copy, so that the giver can change its object without the
 * record. Objects of classes are kept as they are.
 */
export function ownJson<T>(value: T): T {
  if (
    typeof value !== 'object' ||
    value === null ||
    value === lastAdopted ||
    copies.has(value) ||
    isDeepFrozen(value)
  ) {
    return value;
  }
  let copy: object;
  if (Array.isArray(value)) {
    copy = value.map(ownJson);
  } else if (isPlainObject(value)) {
    // fromEntries defines keys such as "__proto__" as keys, where assignment would not.
    copy = Object.fromEntries(Object.entries(value).map(([key, v]) => [key, ownJson(v)]));
  } else {
    return value;
  }
  Object.freeze(copy);
  copies.add(copy);
  return copy as T;
}

/**
 * Takes over a free JSON value that only the caller holds, such as a piece of an answer it has
 * just decoded: freezes it where it lies, so that `ownJson` keeps it without a copy. Whoever
 * still holds it can no longer change it.
 */
export function adoptJson<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !copies.has(value)) {
    freezeDeep(value);
    lastAdopted = value;
  }
  return value;
}

function freezeDeep(value: object): void {
  if (Object.isFrozen(value) && isDeepFrozen(value)) return;
  if (Array.isArray(value)) {
    for (const element of value as unknown[]) {
      if (typeof element === 'object' && element !== null) freezeDeep(element);
    }
  } else if (isPlainObject(value)) {
    for (const key in value) {
      const element = value[key];
      if (typeof element === 'object' && element !== null) freezeDeep(element);
    }
  } else {
    return;
  }
  Object.freeze(value);
}

/** Frozen down to every nested array and plain object; other objects count as leaves. */
function isDeepFrozen(value: object): boolean {
  if (Array.isArray(value)) {
    if (!Object.isFrozen(value)) return false;
    for (const element of value as unknown[]) {
      if (typeof element === 'object' && element !== null && !isDeepFrozen(element)) return false;
    }
    return true;
  }
  if (!isPlainObject(value)) return true;
  if (!Object.isFrozen(value)) return false;
  for (const key in value) {
    const element = value[key];
    if (typeof element === 'object' && element !== null && !isDeepFrozen(element)) return false;
  }
  return true;
}
