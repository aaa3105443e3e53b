/*
 * Reads one segment of the summary and, through CheckinSummaryPassenger.fromApi, the passengers on
 * it. The passenger list, segment id, airport codes, flight number and both dates are required.
 * The city names and ak fall back to "" when absent.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { CheckinSummaryPassenger } from './CheckinSummaryPassenger';

/** A segment of a completed check-in with its passengers. */
export class CheckinSummarySegment extends record(
  'CheckinSummarySegment',
  {
    passengers: Field.list(Field.record(CheckinSummaryPassenger)),
    segmentId: Field.int,
    departureCityName: Field.text,
    arrivalCityName: Field.text,
    departureAirportCode: Field.text,
    arrivalAirportCode: Field.text,
    flightNumber: Field.text,
    departureDate: Field.dateTime,
    arrivalDate: Field.dateTime,
    ak: Field.text,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): CheckinSummarySegment {
    const api = ApiObject.of(json, 'CheckinSummarySegment');
    // With an empty city name the required airport code still tells where the segment starts or
    // ends, so code that shows the route should be ready for "" in the names but not in place of a
    // missing code.
    return CheckinSummarySegment.of({
      passengers: api.list('passengers', CheckinSummaryPassenger.fromApi),
      segmentId: api.int('segment_id'),
      departureCityName: api.optText('departure_city_name') ?? '',
      arrivalCityName: api.optText('arrival_city_name') ?? '',
      departureAirportCode: api.text('departure_airport_code'),
      arrivalAirportCode: api.text('arrival_airport_code'),
      flightNumber: api.text('flight_number'),
      departureDate: api.dateTime('departure_date'),
      arrivalDate: api.dateTime('arrival_date'),
      ak: api.optText('ak') ?? '',
    });
  }
}
