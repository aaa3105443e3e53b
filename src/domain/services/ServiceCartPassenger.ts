import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { ServiceCartItem } from './ServiceCartItem';
import { viewValueField, withTypeArguments } from './viewModelKit';

/** The lines as their own type. */
export interface ServiceCartPassenger<T> {
  readonly items: readonly ServiceCartItem<T>[];
}

/** One passenger's booked services in the cart sheet. */
// The type parameters type the fields through the interface above.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ServiceCartPassenger<T = unknown> extends record('ServiceCartPassenger', {
  /** The passenger's name as shown. */
  name: Field.text,
  items: Field.list(viewValueField<unknown>()),
}) {
  override toString(): string {
    return withTypeArguments(super.toString(), [this.items[0]?.service]);
  }
}
