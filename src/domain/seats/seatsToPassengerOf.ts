import type { PassengerModel } from '@/domain/people/PassengerModel';

import type { SchemaCell } from './SchemaCell';

/** The map's occupancy: each chosen seat's label to the passenger who holds it. */
export function seatsToPassengerOf(
  selected: ReadonlyMap<number, SchemaCell>,
  passengerAt: (position: number) => PassengerModel | undefined,
): ReadonlyMap<string, PassengerModel> {
  const holdersBySeat = new Map<string, PassengerModel>();
  for (const [position, cell] of selected) {
    const passenger = passengerAt(position);
    if (passenger !== undefined) holdersBySeat.set(cell.label, passenger);
  }
  return holdersBySeat;
}
