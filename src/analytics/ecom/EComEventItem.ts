import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServiceModel } from '@/domain/services/ServiceModel';

const RUB = 'RUB';

/**
 * One line of an e-commerce event: a flight with its fare, a seat category or chosen seat, or
 * an extra service. The tracked cart finds added and removed lines by value, so every field a
 * factory fills takes part in equality. Prices are whole roubles of one unit.
 *
 * A flight without segments or offers, or a seat without a price at the passenger's position,
 * makes no item: the factories throw a `RangeError` for them.
 */
export class EComEventItem extends record(
  'EComEventItem',
  {
    /** The route codes of a flight, or the service code (rfisc) of a seat or service. */
    itemId: Field.text,
    itemName: Field.text,
    /** Three entries: "Flight", trip type, "direct"/"transfer"; or "Service", list id, code. */
    itemCategory: Field.list(Field.text),
    /** The fare: "Минимум" before one is chosen, else the offer's fare code. */
    itemBrand: Field.text,
    itemVariant: Field.text,
    currency: Field.text,
    price: Field.real,
    quantity: Field.int,
    /** From 1, the flight's place in its list; absent for seats and services. */
    index: Field.int.optional(),
    itemListId: Field.text,
    itemListName: Field.text,
  },
  { copyWith: true },
) {
  static fromFlight(flight: FlightModel, index: number, tripType: string): EComEventItem {
    return EComEventItem.of({
      itemId: flight.getDepartureArrivalText(),
      itemName: flight.departureArrivalCityFullName,
      itemCategory: ['Flight', tripType, flight.hasTransfers ? 'transfer' : 'direct'],
      itemBrand: 'Минимум',
      itemVariant: flight.segments.map((segment) => segment.getAkInfoText()).join(', '),
      currency: RUB,
      price: flight.price,
      quantity: 1,
      index,
      itemListId: 'flight',
      itemListName: 'Перелёты',
    });
  }

  /** Indexed by the offer's place among the flight's offers; one not among them gets 0. */
  static fromOffer(flight: FlightModel, offer: OfferModel, tripType: string): EComEventItem {
    const position = flight.offers.findIndex((candidate) => candidate.isEqualTo(offer));
    return EComEventItem.fromFlight(flight, position + 1, tripType).copyWith({
      itemBrand: offer.marketingFareCode,
      price: offer.price,
    });
  }

  static fromService(
    service: ServiceModel,
    brand: string,
    variant: string,
    listId: string,
    listName: string,
    { forceQuantity }: { forceQuantity?: number } = {},
  ): EComEventItem {
    return EComEventItem.of({
      itemId: service.rfisc,
      itemName: service.catalogItemModel.name,
      itemCategory: ['Service', listId, service.rfisc],
      itemBrand: brand,
      itemVariant: variant,
      currency: RUB,
      price: service.price,
      quantity: forceQuantity ?? service.maxCount ?? 0,
      itemListId: listId,
      itemListName: listName,
    });
  }

  static fromBaggage(service: ServiceModel, brand: string, variant: string): EComEventItem {
    return EComEventItem.fromService(service, brand, variant, 'baggage', 'Багаж');
  }

  static fromMeal(
    service: ServiceModel,
    brand: string,
    variant: string,
    options: { forceQuantity?: number } = {},
  ): EComEventItem {
    return EComEventItem.fromService(service, brand, variant, 'meal', 'Еда', options);
  }

  static fromInsurance(service: ServiceModel, brand: string, variant: string): EComEventItem {
    return EComEventItem.fromService(service, brand, variant, 'insurance', 'Страховка');
  }

  static fromInforming(service: ServiceModel, brand: string, variant: string): EComEventItem {
    return EComEventItem.fromService(service, brand, variant, 'informing', 'Ассистент');
  }

  static fromSeat(
    cell: SchemaCell,
    passengerPosition: number,
    variant: string,
    brand: string,
  ): EComEventItem {
    return EComEventItem.of({
      itemId: cell.rfisc,
      itemName: cell.category.name,
      // The fixed word, not the seat's code: that is the item's id.
      itemCategory: ['Service', 'seat', 'rfisc'],
      itemBrand: brand,
      itemVariant: variant,
      currency: RUB,
      price: cell.getPriceForPassenger(passengerPosition),
      quantity: 1,
      itemListId: 'seat',
      itemListName: 'Места',
    });
  }

  static fromSelectedBaggage(chosen: SelectedServiceModel, flight: EComEventItem): EComEventItem {
    return chosenLine(
      EComEventItem.fromBaggage(chosen.serviceModel, flight.itemBrand, flight.itemVariant),
      chosen,
    );
  }

  static fromSelectedMeal(
    chosen: SelectedServiceModel,
    flight: EComEventItem,
    segment: SegmentModel,
  ): EComEventItem {
    return chosenLine(
      EComEventItem.fromMeal(chosen.serviceModel, flight.itemBrand, segment.getAkInfoText()),
      chosen,
    );
  }

  static fromSelectedInsurance(chosen: SelectedServiceModel, flight: EComEventItem): EComEventItem {
    return chosenLine(
      EComEventItem.fromInsurance(chosen.serviceModel, flight.itemBrand, flight.itemVariant),
      chosen,
    );
  }

  static fromSelectedInforming(chosen: SelectedServiceModel, flight: EComEventItem): EComEventItem {
    return chosenLine(
      EComEventItem.fromInforming(chosen.serviceModel, flight.itemBrand, flight.itemVariant),
      chosen,
    );
  }
}

/**
 * The unit price stays and the chosen quantity replaces the offered one: a line total in
 * `price` would be multiplied again by every sum and every revenue made of the line.
 */
function chosenLine(base: EComEventItem, chosen: SelectedServiceModel): EComEventItem {
  return base.copyWith({ quantity: chosen.quantity });
}

export const EComEventItemListExtension = Object.freeze({
  /** Price times quantity, added up; 0.0 for no items. */
  sum(items: readonly EComEventItem[]): number {
    let total = 0.0;
    for (const item of items) total += item.price * item.quantity;
    return total;
  },
});

export const EComEventItemListListExtension = Object.freeze({
  flat(lists: readonly (readonly EComEventItem[])[]): EComEventItem[] {
    return lists.flat();
  },
});
