import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { ServiceDetailItem } from './ServiceDetailItem';
import { viewValueField, withTypeArguments } from './viewModelKit';

/** The segment and the lines as their own types. */
export interface ServiceDetailSection<S, T, P> {
  readonly segment: S;
  readonly items: readonly ServiceDetailItem<T, P>[];
}

/** A section of a service picker: one segment or direction with a line per passenger. */
// The type parameters type the fields through the interface above.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ServiceDetailSection<S = unknown, T = unknown, P = unknown> extends record(
  'ServiceDetailSection',
  {
    /** The cities of the segment or the direction. */
    title: Field.text,
    /** For a direction, its first segment. */
    segment: viewValueField<unknown>(),
    items: Field.list(viewValueField<unknown>()),
    isBack: Field.bool,
  },
) {
  override toString(): string {
    const line = this.items[0];
    return withTypeArguments(super.toString(), [this.segment, line?.service, line?.passenger]);
  }
}
