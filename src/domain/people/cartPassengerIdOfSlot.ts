import { isPlainObject } from '@/core/record/isPlainObject';

import type { PassengerCategory } from './PassengerCategory';

/**
 * The id of the cart passenger that a slot stands for. The slots run adults, children, infants
 * while the cart lists its passengers in an order of its own, so a slot takes the cart
 * passenger of its own type with the same place among that type: the second child slot the
 * cart's second "CHILD". Undefined when the cart names no such passenger.
 *
 * `categories` are the categories of the slots in slot order.
 */
export function cartPassengerIdOfSlot(
  cartPassengers: unknown,
  categories: readonly PassengerCategory[],
  slot: number,
): string | undefined {
  const category = categories[slot];
  if (category === undefined || !Array.isArray(cartPassengers)) return undefined;
  const place = categories.slice(0, slot).filter((other) => other === category).length;
  const word = category.name.toUpperCase();
  const ofType = cartPassengers.filter(
    (entry) =>
      isPlainObject(entry) && typeof entry.type === 'string' && entry.type.toUpperCase() === word,
  );
  const id: unknown = (ofType[place] as Readonly<Record<string, unknown>> | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}
