import { enumeration, type MemberOf } from '@/core/record/enumeration';

import type { FlightModel } from './FlightModel';

/** Sort orders of a direction's flight list; stored by member name. */
export const FlightSortingOptions = enumeration('FlightSortingOptions', [
  'sortByPrice',
  'sortByDate',
]);
export type FlightSortingOptions = MemberOf<typeof FlightSortingOptions>;

type FlightComparator = (a: FlightModel, b: FlightModel) => number;

/** A flight without the key (no offer to price, no leg to date) goes after the others. */
function absentLast(x: number | undefined, y: number | undefined): number {
  if (x === undefined) return y === undefined ? 0 : 1;
  return y === undefined ? -1 : 0;
}

const byPrice: FlightComparator = (a, b) => {
  const x = a.offers[0]?.price;
  const y = b.offers[0]?.price;
  return x === undefined || y === undefined ? absentLast(x, y) : x - y;
};

const byDate: FlightComparator = (a, b) => {
  const x = a.segments[0]?.departureDateLocal;
  const y = b.segments[0]?.departureDateLocal;
  // By sign: departure numbers may differ by less than one, and rounding such a difference
  // up would make the order depend on which flight is compared with which.
  return x === undefined || y === undefined ? absentLast(x, y) : Math.sign(x - y);
};

const comparators = new Map<FlightSortingOptions, FlightComparator>([
  [FlightSortingOptions.sortByPrice, byPrice],
  [FlightSortingOptions.sortByDate, byDate],
]);

export const FlightSortingOptionsExtension = Object.freeze({
  /** The comparator of two flights for this order: negative when `a` comes first. */
  compare(option: FlightSortingOptions): FlightComparator {
    return comparators.get(option) as FlightComparator;
  },
});
