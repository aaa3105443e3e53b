import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { viewValueField, withTypeArguments } from './viewModelKit';

/** The offer and the passenger as their own types. */
export interface ServiceDetailItem<T, P> {
  readonly service: T;
  readonly passenger: P;
}

/** A passenger's line in a service picker: add or remove the offer for him. */
// The type parameters type the fields through the interface above.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ServiceDetailItem<T = unknown, P = unknown> extends record('ServiceDetailItem', {
  /** The passenger's name as shown. */
  name: Field.text,
  service: viewValueField<unknown>(),
  passenger: viewValueField<unknown>(),
  /** Whole roubles, for this passenger and segment. */
  price: Field.int,
  preselected: Field.int,
  isBaggage: Field.bool,
}) {
  override toString(): string {
    return withTypeArguments(super.toString(), [this.service, this.passenger]);
  }
}
