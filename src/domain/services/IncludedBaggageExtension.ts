import type { FlightModel } from '@/domain/flights/FlightModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import type { IncludedBaggage } from './IncludedBaggage';
import type { IncludedBaggageByLoaylty } from './IncludedBaggageByLoaylty';
import { IncludedBaggageType, includedBaggageTypeText } from './IncludedBaggageType';

function countsFor(
  item: IncludedBaggage,
  fromDYU: boolean,
  interline: boolean,
): IncludedBaggageByLoaylty {
  if (fromDYU && item.fromDYU) return item.fromDYU;
  if (interline) return item.interline ?? item.counts;
  return item.counts;
}

export const IncludedBaggageExtension = Object.freeze({
  /**
   * What a fare family's items come to for these passengers on one direction's flight:
   * "Ручная кладь 5 кг x 2, Багаж 20 кг x 2". Infants get only hand luggage of 5 kg; the
   * others get each item by their loyalty level. Empty when nothing is included.
   */
  getText(
    items: readonly IncludedBaggage[],
    passengers: readonly PassengerModel[],
    flight: FlightModel,
  ): string {
    const fromDYU = flight.isFromDYU;
    const interline = flight.isInterline;
    const totals = new Map<IncludedBaggageType, number>();
    const add = (type: IncludedBaggageType, count: number) =>
      totals.set(type, (totals.get(type) ?? 0) + count);
    for (const passenger of passengers) {
      if (passenger.category === PassengerCategory.infant) {
        add(IncludedBaggageType.hand5, 1);
        continue;
      }
      const level = passenger.bonus?.status;
      for (const item of items) {
        add(item.type, countsFor(item, fromDYU, interline).getCount(level));
      }
    }
    return IncludedBaggageType.values
      .filter((type) => (totals.get(type) ?? 0) > 0)
      .map((type) => `${includedBaggageTypeText(type)} x ${totals.get(type)}`)
      .join(', ');
  },
});
