/*
 * Turns an e-commerce event into a Firebase event name with parameters and hands it to the
 * analytics port without waiting for the outcome. `logEvent` picks a builder from a table by the
 * index of the event's kind, the builder copies the fields and converts any items, and `present`
 * strips absent values before the call. `setUp` makes the one shared instance and has to run
 * before `instance` is read; `over` makes separate ones.
 */
import type {
  FirebaseAnalyticsItem,
  FirebaseAnalyticsParameter,
  FirebaseAnalyticsPort,
} from '@/platform/analytics/FirebaseAnalyticsPort';

import type { AddToCartEComEvent } from './AddToCartEComEvent';
import type { BeginCheckoutEComEvent } from './BeginCheckoutEComEvent';
import type { EComEvent } from './EComEvent';
import type { EComEventItem } from './EComEventItem';
import type { EComService } from './EComService';
import type { PurchaseEComEvent } from './PurchaseEComEvent';
import type { RemoveFromCartEComEvent } from './RemoveFromCartEComEvent';
import type { SearchEComEvent } from './SearchEComEvent';
import type { SelectItemEComEvent } from './SelectItemEComEvent';
import type { ViewCartEComEvent } from './ViewCartEComEvent';
import type { ViewItemEComEvent } from './ViewItemEComEvent';
import type { ViewItemListEComEvent } from './ViewItemListEComEvent';
import type { ViewSearchResultsEComEvent } from './ViewSearchResultsEComEvent';

type Parameters = Record<string, FirebaseAnalyticsParameter | undefined>;

export const EComEventItemExtension = Object.freeze({
  toFirebaseEComEventItem(item: EComEventItem): FirebaseAnalyticsItem {
    const out: Record<string, string | number> = { currency: item.currency };
    // Tested against undefined and not for truthiness, so a position of 0 is still sent. Setting
    // it here also fixes its place in the key order, right after `currency`.
    if (item.index !== undefined) out.index = item.index;
    out.item_brand = item.itemBrand;
    out.item_category = item.itemCategory.join('/');
    out.item_id = item.itemId;
    out.item_list_id = item.itemListId;
    out.item_list_name = item.itemListName;
    out.item_name = item.itemName;
    out.item_variant = item.itemVariant;
    out.price = item.price;
    out.quantity = item.quantity;
    return out;
  },
});

export const EComEventItemsExtension = Object.freeze({
  toFirebaseEComEventItems(items: readonly EComEventItem[]): FirebaseAnalyticsItem[] {
    // Passed as a bare function, which works because the converter does not use `this` and ignores
    // the index and array that `map` adds.
    return items.map(EComEventItemExtension.toFirebaseEComEventItem);
  },
});

const firebaseItems = EComEventItemsExtension.toFirebaseEComEventItems;

/** The Firebase event of each kind, by the kind's index. */
const EVENTS: readonly ((event: never) => [string, Parameters])[] = [
  (e: SearchEComEvent) => [
    'search',
    {
      search_term: e.searchTerm,
      number_of_passengers: e.numberOfPassengers,
      origin: e.origin,
      destination: e.destination,
      start_date: e.startDate,
      end_date: e.endDate,
    },
  ],
  (e: ViewSearchResultsEComEvent) => ['view_search_results', { search_term: e.searchTerm }],
  (e: ViewItemListEComEvent) => [
    'view_item_list',
    { items: firebaseItems(e.items), item_list_id: e.itemListId, item_list_name: e.itemListName },
  ],
  (e: ViewItemEComEvent) => [
    'view_item',
    { currency: e.currency, value: e.value, items: firebaseItems(e.items) },
  ],
  (e: SelectItemEComEvent) => [
    'select_item',
    { item_list_id: e.itemListId, item_list_name: e.itemListName, items: firebaseItems(e.items) },
  ],
  (e: BeginCheckoutEComEvent) => [
    'begin_checkout',
    { value: e.value, currency: e.currency, items: firebaseItems(e.items) },
  ],
  (e: AddToCartEComEvent) => [
    'add_to_cart',
    { items: firebaseItems(e.items), value: e.value, currency: e.currency },
  ],
  (e: RemoveFromCartEComEvent) => [
    'remove_from_cart',
    { currency: e.currency, value: e.value, items: firebaseItems(e.items) },
  ],
  (e: ViewCartEComEvent) => [
    'view_cart',
    { currency: e.currency, value: e.value, items: firebaseItems(e.items) },
  ],
  (e: PurchaseEComEvent) => [
    'purchase',
    {
      currency: e.currency,
      coupon: e.coupon,
      value: e.value,
      items: firebaseItems(e.items),
      transaction_id: e.transactionId,
      affiliation: e.affiliation,
    },
  ],
];

function present(parameters: Parameters): Record<string, FirebaseAnalyticsParameter> {
  const out: Record<string, FirebaseAnalyticsParameter> = {};
  // Drops undefined alone: 0 and an empty string stay in. A purchase without coupon and
  // affiliation shrinks from six keys to `currency`, `value`, `items` and `transaction_id`, in the
  // builder's order.
  for (const [key, value] of Object.entries(parameters)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * Reports every kind as Firebase's standard e-commerce event. The call is started and left:
 * Firebase's own outcome never holds up or fails the receivers after it.
 */
export class FirebaseEComService implements EComService {
  /**
   * Stays undefined until `setUp`; `over` does not write it, so a test's receiver never becomes
   * the shared one.
   */
  private static single: FirebaseEComService | undefined;

  private constructor(private readonly analytics: FirebaseAnalyticsPort) {}

  /** The process's receiver, made over `analytics` by the first call. */
  static setUp(analytics: FirebaseAnalyticsPort): FirebaseEComService {
    // `??=` keeps the first instance, so a later call with another port returns the existing one
    // and ignores its argument.
    return (FirebaseEComService.single ??= new FirebaseEComService(analytics));
  }

  // The platform SDK is activated once per run.
  static get instance(): FirebaseEComService {
    const single = FirebaseEComService.single;
    if (single === undefined) throw new Error('FirebaseEComService is not set up');
    return single;
  }

  /** A receiver of its own, for tests. */
  static over(analytics: FirebaseAnalyticsPort): FirebaseEComService {
    return new FirebaseEComService(analytics);
  }

  async logEvent(event: EComEvent): Promise<void> {
    // The table is positional: its entries have to stand in the order of the kinds' indexes, and a
    // new kind needs its entry at the matching place. The compiler cannot check the pairing,
    // because the entries take `never` and the event is cast to it. A kind without an entry
    // completes unreported.
    const build = EVENTS[event.eventType.index];
    if (build === undefined) return;
    const [name, parameters] = build(event as never);
    try {
      // Not awaited, so a slow or hanging client does not delay the caller. The `catch` handler is
      // needed all the same: without it a late rejection would surface as an unhandled one.
      this.analytics.logEvent(name, present(parameters)).catch(ignore);
    } catch {
      // A client that throws at once has failed like one that rejects later.
    }
  }
}

function ignore(): void {}
