/*
 * Turns the parameters of a flight fetch into one analytics record. `fromFetchFlights` reduces
 * both cities to codes and the dates to dd.MM.yyyy text, then uses the same strings twice: joined
 * into the search term and as separate fields, so the two forms agree. An event built directly
 * through the constructor takes its fields as given.
 */
import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import type { CityModel } from '@/domain/places/CityModel';

import type { EComEvent } from './EComEvent';
import { EComEventType } from './EComEventType';

const dateFormat = new DateFormat('dd.MM.yyyy');

/** A point's airport code when it is one airport, else the city's code. */
function pointCode(point: CityModel): string {
  // An empty airport code counts as missing and falls back to the city's; `??` here would let the
  // empty text into the search term.
  const airport = point.airport?.code;
  return airport ? airport : point.code;
}

export interface FetchFlightsSearch {
  readonly adultCount: number;
  readonly arrival: CityModel;
  readonly childCount: number;
  readonly departure: CityModel;
  readonly infantCount: number;
  readonly outboundDate: DateTime;
  readonly returnDate?: DateTime;
}

/** A flight search as it starts. */
export class SearchEComEvent
  extends record('SearchEComEvent', {
    /** "MOW/AER/01.03.2025+08.03.2025/2-1-0": points, dates, adults-children-infants. */
    searchTerm: Field.text,
    numberOfPassengers: Field.int,
    origin: Field.text.optional(),
    destination: Field.text.optional(),
    startDate: Field.text.optional(),
    endDate: Field.text.optional(),
  })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.search;
  }

  static fromFetchFlights(search: FetchFlightsSearch): SearchEComEvent {
    const origin = pointCode(search.departure);
    const destination = pointCode(search.arrival);
    const startDate = dateFormat.format(search.outboundDate);
    const endDate =
      search.returnDate === undefined ? undefined : dateFormat.format(search.returnDate);
    // A one-way search has no "+" part: one adult from MOW to AER gives
    // "MOW/AER/01.03.2025/1-0-0", and `endDate` stays undefined.
    const dates = endDate === undefined ? startDate : `${startDate}+${endDate}`;
    const counts = [search.adultCount, search.childCount, search.infantCount].join('-');
    return new SearchEComEvent({
      searchTerm: `${origin}/${destination}/${dates}/${counts}`,
      numberOfPassengers: search.adultCount + search.childCount + search.infantCount,
      origin,
      destination,
      startDate,
      endDate,
    });
  }
}
