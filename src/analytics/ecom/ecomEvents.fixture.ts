/* One event of each of the ten kinds, for the receiver tables. */
import { AddToCartEComEvent } from './AddToCartEComEvent';
import { BeginCheckoutEComEvent } from './BeginCheckoutEComEvent';
import type { EComEvent } from './EComEvent';
import { item } from './ecom.fixture';
import { PurchaseEComEvent } from './PurchaseEComEvent';
import { RemoveFromCartEComEvent } from './RemoveFromCartEComEvent';
import { SearchEComEvent } from './SearchEComEvent';
import { SelectItemEComEvent } from './SelectItemEComEvent';
import { ViewCartEComEvent } from './ViewCartEComEvent';
import { ViewItemEComEvent } from './ViewItemEComEvent';
import { ViewItemListEComEvent } from './ViewItemListEComEvent';
import { ViewSearchResultsEComEvent } from './ViewSearchResultsEComEvent';

/** A flight of fare ZOPT at 12,500 and two bags at 1,500 each. */
export const flightItem = item({ itemBrand: 'ZOPT', index: 2 });
/**
 * Overrides only what makes the default flight item a bag line; the brand ZMIN, the variant ZV101
 * and the currency stay from the default. The undefined `index` has to be written out, or the item
 * would keep index 1.
 */
export const bagsItem = item({
  itemId: '0GO',
  itemName: 'Багаж 23 кг',
  itemCategory: ['Service', 'baggage', '0GO'],
  price: 1500,
  quantity: 2,
  index: undefined,
  itemListId: 'baggage',
  itemListName: 'Багаж',
});

/**
 * The lines come to 2 × 1500 + 12500 = 15500, the value typed by hand in the checkout, add-to-cart
 * and cart view events below. A change to a price or quantity here must be carried over there.
 */
const items = [bagsItem, flightItem];

/**
 * Keyed by event kind. The search leaves out `origin` and `endDate`, so receivers also meet absent
 * optional fields, and the second selected item has a fractional price, 99.5. The purchase is
 * valued at 12500 although its items sum to 15500, so a receiver that adds up items instead of
 * reading `value` gives a different result.
 */
export const events: Readonly<Record<string, EComEvent>> = {
  search: new SearchEComEvent({
    searchTerm: 'MOW/AER/01.03.2025/1-0-0',
    numberOfPassengers: 1,
    destination: 'AER',
    startDate: '01.03.2025',
  }),
  viewSearchResults: new ViewSearchResultsEComEvent({ searchTerm: 'MOW/AER/01.03.2025/1-0-0' }),
  viewItemList: new ViewItemListEComEvent({
    itemListId: 'baggage',
    itemListName: 'Багаж',
    items: [bagsItem],
  }),
  viewItem: new ViewItemEComEvent({ currency: 'RUB', value: 12500, items: [flightItem] }),
  selectItem: new SelectItemEComEvent({
    itemListId: 'flight',
    itemListName: 'Перелёты',
    items: [flightItem, item({ itemVariant: 'ZV102', price: 99.5 })],
  }),
  beginCheckout: new BeginCheckoutEComEvent({ items, value: 15500, currency: 'RUB' }),
  addToCart: new AddToCartEComEvent({ items, value: 15500, currency: 'RUB' }),
  removeFromCart: new RemoveFromCartEComEvent({ items: [bagsItem], value: 3000, currency: 'RUB' }),
  viewCart: new ViewCartEComEvent({ currency: 'RUB', value: 15500, items }),
  purchase: new PurchaseEComEvent({
    currency: 'RUB',
    value: 12500,
    transactionId: 'ABC123',
    affiliation: 'aviasales',
    coupon: 'SALE',
    items,
  }),
};
