import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { ServiceCartPassenger } from './ServiceCartPassenger';
import { viewValueField, withTypeArguments } from './viewModelKit';

/** The passenger groups as their own type. */
export interface ServiceCartSection<T> {
  readonly passengers: readonly ServiceCartPassenger<T>[];
}

/** A segment or direction of the cart sheet with its passengers' services. */
// The type parameters type the fields through the interface above.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ServiceCartSection<T = unknown> extends record('ServiceCartSection', {
  /** The cities of the segment or the direction. */
  title: Field.text,
  passengers: Field.list(viewValueField<unknown>()),
  isBack: Field.bool,
}) {
  override toString(): string {
    return withTypeArguments(super.toString(), [this.passengers[0]?.items[0]?.service]);
  }
}
