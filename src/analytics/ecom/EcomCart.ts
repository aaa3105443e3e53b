import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EcomCartItems } from './EcomCartItems';
import { EComEventItem } from './EComEventItem';

const items = Field.list(Field.record(EComEventItem));
const itemLists = Field.list(items);

/**
 * The booking as last reported to the e-commerce receivers. `flights` holds the outbound
 * flight at 0 and the return flight at 1; `seats` and `meal` hold one list per segment of the
 * booking, `baggage` one per tracked flight.
 */
export class EcomCart
  extends record(
    'EcomCart',
    {
      flights: items,
      seats: itemLists,
      baggage: itemLists,
      meal: itemLists,
      insurance: items,
      informing: items,
    },
    { copyWith: true },
  )
  implements EcomCartItems
{
  static readonly initial = new EcomCart({
    flights: [],
    seats: [],
    baggage: [],
    meal: [],
    insurance: [],
    informing: [],
  });

  /** Seats segment by segment, baggage flight by flight, meals, insurance, assistant. */
  get servicesAndSeats(): EComEventItem[] {
    return [
      ...this.seats.flat(),
      ...this.baggage.flat(),
      ...this.meal.flat(),
      ...this.insurance,
      ...this.informing,
    ];
  }

  /** What the cart and purchase events carry: the services and seats, then the flights. */
  get items(): EComEventItem[] {
    return [...this.servicesAndSeats, ...this.flights];
  }
}
