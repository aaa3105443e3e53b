/*
 * Turns each category's offers into grid tiles, merging the offers that share an rfisc into one
 * tile. Both the categories and the products keep the order in which they first appear, since a
 * Map iterates in insertion order.
 */
import type { ServiceModel } from './ServiceModel';
import { ServiceGridListItem } from './ServiceGridListItem';

function toServiceGridListItem(
  offer: ServiceModel,
  price: number,
  isPricePrefixed: boolean,
): ServiceGridListItem<ServiceModel> {
  return new ServiceGridListItem<ServiceModel>({
    item: offer,
    id: offer.rfisc,
    name: offer.catalogItemModel.name,
    description: offer.catalogItemModel.description ?? '',
    imageUrl: offer.catalogItemModel.imageFullUrl,
    price,
    isPricePrefixed,
  });
}

/** One tile per product: the offers of one rfisc, from their lowest price. */
function tiles(offers: readonly ServiceModel[]): ServiceGridListItem<ServiceModel>[] {
  const products = new Map<string, ServiceModel[]>();
  for (const offer of offers) {
    const product = products.get(offer.rfisc);
    if (product === undefined) products.set(offer.rfisc, [offer]);
    else product.push(offer);
  }
  return [...products.values()].map((product) => {
    // The set drops repeated prices: 500, 500 and 700 give a tile from 500 with the prefix, while
    // 500 and 500 give a plain 500.
    const prices = new Set(product.map((offer) => offer.price));
    // A product's list is created with its first offer, so `product[0]` exists; it supplies the
    // name and image even when a later offer is cheaper.
    return toServiceGridListItem(product[0]!, Math.min(...prices), prices.size > 1);
  });
}

export const BookingListGroupedByCategoryExtension = Object.freeze({
  /** The booking's meal or baggage offers by category as grid tiles, categories in order. */
  forServicesGridList(
    byCategory: ReadonlyMap<string, readonly ServiceModel[]>,
  ): Map<string, ServiceGridListItem<ServiceModel>[]> {
    return new Map([...byCategory].map(([category, offers]) => [category, tiles(offers)]));
  },
});
