import { DateTime } from '@/core/DateTime';

import type { FlightDatesModel } from './FlightDatesModel';

/** How far the search looks on either side of each wanted date. */
const REACH = 3;

const shifted = (date: DateTime, days: number): DateTime =>
  DateTime.local(date.year, date.month, date.day + days);

/**
 * The date pair with prices nearest to the wanted dates, or absent within three days. The
 * outbound distance counts first; at one distance the earlier outbound and the later return win.
 * A one-way search matches only pairs without a return.
 */
function getNearestFlightDates(
  pairs: readonly FlightDatesModel[],
  to: DateTime,
  back?: DateTime,
): FlightDatesModel | undefined {
  const find = (wantedTo: DateTime, wantedBack: DateTime | undefined) =>
    pairs.find(
      (pair) =>
        pair.to.isAtSameMomentAs(wantedTo) &&
        (pair.back === undefined
          ? wantedBack === undefined
          : wantedBack !== undefined && pair.back.isEqualTo(wantedBack)),
    );
  for (let i = 0; i <= REACH; i++) {
    const earlier = shifted(to, -i);
    const later = shifted(to, i);
    if (back === undefined) {
      const found = find(earlier, undefined) ?? find(later, undefined);
      if (found !== undefined) return found;
      continue;
    }
    for (let j = 0; j <= REACH; j++) {
      const found =
        find(earlier, shifted(back, j)) ??
        find(earlier, shifted(back, -j)) ??
        find(later, shifted(back, j)) ??
        find(later, shifted(back, -j));
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

export const NearestFlightDatesExtension = Object.freeze({ getNearestFlightDates });
