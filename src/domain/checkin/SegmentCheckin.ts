/*
 * Reads one segment of a found order, giving no field a default. OrderCheckin.fromApi calls it for
 * a lone segment as well as for those in a list, and a failure here fails the entire order.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** One flight segment of an order found for check-in. */
export class SegmentCheckin extends record(
  'SegmentCheckin',
  {
    segmentId: Field.int,
    flightNumber: Field.text,
    isThrough: Field.bool,
    isCheckinOpen: Field.bool,
    secondsUntilCheckinClosed: Field.int,
    departureCityName: Field.text,
    departureAirportCode: Field.text,
    departureTime: Field.dateTime,
    /** Seconds on the ground before this segment; 0 or less for none. */
    layoverTime: Field.int,
    arrivalCityName: Field.text,
    arrivalAirportCode: Field.text,
    arrivalTime: Field.dateTime,
    /** The carrier code. */
    ak: Field.text,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): SegmentCheckin {
    const api = ApiObject.of(json, 'SegmentCheckin');
    // The types are strict: a segment_id of "1" as text is refused, not converted. Both second
    // counts are plain numbers as the backend sent them, so secondsUntilCheckinClosed does not run
    // down while the record is held, and a segment without a layover must still send layover_time.
    return SegmentCheckin.of({
      segmentId: api.int('segment_id'),
      flightNumber: api.text('flight_number'),
      isThrough: api.bool('is_through'),
      isCheckinOpen: api.bool('is_checkin_open'),
      secondsUntilCheckinClosed: api.int('seconds_until_checkin_closed'),
      departureCityName: api.text('departure_city_name'),
      departureAirportCode: api.text('departure_airport_code'),
      departureTime: api.dateTime('departure_time'),
      layoverTime: api.int('layover_time'),
      arrivalCityName: api.text('arrival_city_name'),
      arrivalAirportCode: api.text('arrival_airport_code'),
      arrivalTime: api.dateTime('arrival_time'),
      ak: api.text('ak'),
    });
  }
}
