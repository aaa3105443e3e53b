import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import type { FlightModel } from '@/domain/flights/FlightModel';

import type { DirectionModel } from './DirectionModel';

const directionDate = new DateFormat('dd.MM.yyyy');
const none: readonly FlightModel[] = Object.freeze([]);

/** The flights of the first direction of that word on that date; empty when there is none. */
function _getFlights(
  directions: readonly DirectionModel[],
  date: DateTime,
  direction: string,
): readonly FlightModel[] {
  const text = directionDate.format(date);
  const found = directions.find((d) => d.date === text && d.direction === direction);
  return found?.flights ?? none;
}

/** Picks the flights of a direction and date out of a search answer's directions. */
export const DirectionsExtension = Object.freeze({
  getFlightsTo(directions: readonly DirectionModel[], date: DateTime): readonly FlightModel[] {
    return _getFlights(directions, date, 'TO');
  },

  /** Empty without a date, even when the answer has return flights. */
  getFlightsBack(directions: readonly DirectionModel[], date?: DateTime): readonly FlightModel[] {
    return date === undefined ? none : _getFlights(directions, date, 'BACK');
  },
});
