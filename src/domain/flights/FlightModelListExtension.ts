import type { FlightModel } from './FlightModel';
import { FlightSortingOptionsExtension, type FlightSortingOptions } from './FlightSortingOptions';

export const FlightModelListExtension = Object.freeze({
  /** A sorted copy: by the option when given, then shorter flights first. */
  getSorted(flights: readonly FlightModel[], option?: FlightSortingOptions): FlightModel[] {
    const byOption =
      option === undefined ? undefined : FlightSortingOptionsExtension.compare(option);
    return [...flights].sort((a, b) => byOption?.(a, b) || a.duration - b.duration);
  },
});
