import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { getFormattedPrice, getFromPrefixPrice } from '@/domain/format/toPrice';

import { viewValueField, withTypeArguments } from './viewModelKit';

/** The service as its own type. */
export interface ServiceGridListItem<T> {
  readonly item: T;
}

/** One tile of the services grid: a product with its picture, text and lowest price. */
// The type parameters type the fields through the interface above.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ServiceGridListItem<T = unknown> extends record('ServiceGridListItem', {
  item: viewValueField<unknown>(),
  /** The booking product's rfisc or the check-in service's guid. */
  id: Field.text,
  name: Field.text,
  description: Field.text,
  /** "" when the service has no picture. */
  imageUrl: Field.text,
  /** Whole roubles. */
  price: Field.int,
  /** Several prices: the tile shows the lowest one after "от ". */
  isPricePrefixed: Field.bool,
}) {
  get displayPrice(): string {
    return this.isPricePrefixed ? getFromPrefixPrice(this.price) : getFormattedPrice(this.price);
  }

  override toString(): string {
    return withTypeArguments(super.toString(), [this.item]);
  }
}
