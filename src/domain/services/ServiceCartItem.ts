import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { viewValueField, withTypeArguments } from './viewModelKit';

/** The booked service as its own type. */
export interface ServiceCartItem<T> {
  readonly service: T;
}

/** A line of the cart sheet: a booked service with its delete button. */
// The type parameters type the fields through the interface above.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ServiceCartItem<T = unknown> extends record('ServiceCartItem', {
  name: Field.text,
  service: viewValueField<unknown>(),
  /** Whole roubles per unit. */
  price: Field.int,
  /** The booked quantity. */
  selected: Field.int,
  preselected: Field.int,
}) {
  override toString(): string {
    return withTypeArguments(super.toString(), [this.service]);
  }
}
