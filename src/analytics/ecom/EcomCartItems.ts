import type { EComEventItem } from './EComEventItem';

/**
 * What the cart and purchase events read of the tracked cart (`EcomCart`): its item list,
 * seats, baggage and meals first, then insurance, assistant and flights.
 */
export interface EcomCartItems {
  readonly items: readonly EComEventItem[];
}
