import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The kinds of e-commerce event; receivers dispatch on the member's `index`. */
export const EComEventType = enumeration('EComEventType', [
  'search',
  'viewSearchResults',
  'viewItemList',
  'viewItem',
  'selectItem',
  'beginCheckout',
  'addToCart',
  'removeFromCart',
  'viewCart',
  'purchase',
]);
export type EComEventType = MemberOf<typeof EComEventType>;
