import type { ServiceCheckin } from './ServiceCheckin';
import { ServiceGridListItem } from './ServiceGridListItem';

/** The tile of a check-in service, from its lowest price in whole roubles. */
function toServiceGridListItem(service: ServiceCheckin): ServiceGridListItem<ServiceCheckin> {
  const prices = new Set(service.applicability.map((entry) => entry.price));
  // A service offered to nobody has no price to show; 0 keeps the tile drawable.
  const lowest = prices.size === 0 ? 0 : Math.min(...prices);
  return new ServiceGridListItem<ServiceCheckin>({
    item: service,
    id: service.guid,
    name: service.name,
    description: service.description,
    imageUrl: service.imageUrl ?? '',
    price: Math.trunc(lowest / 100),
    isPricePrefixed: prices.size > 1,
  });
}

export const CheckinListGroupedByCategoryExtension = Object.freeze({
  /** The check-in services by category as grid tiles, one per service, categories in order. */
  forServicesGridList(
    byCategory: ReadonlyMap<string, readonly ServiceCheckin[]>,
  ): Map<string, readonly ServiceGridListItem<ServiceCheckin>[]> {
    return new Map(
      [...byCategory].map(([category, services]) => [
        category,
        Object.freeze(services.map(toServiceGridListItem)),
      ]),
    );
  },
});
