/*
 * Reads a cart segment for the seat step, giving no field a default. The result is flat, although
 * the backend keeps part of it in a nested object. The segment carries two identifiers, a whole
 * number and a text, which are separate fields and not interchangeable.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A segment of a check-in cart as the seat step sees it. */
export class SeatmapSegmentCheckin extends record(
  'SeatmapSegmentCheckin',
  {
    segmentId: Field.int,
    segmentIdAsm: Field.text,
    departureCityName: Field.text,
    departureAirportCode: Field.text,
    arrivalCityName: Field.text,
    arrivalAirportCode: Field.text,
    isBusiness: Field.bool,
    /** The segment has a seat map to choose from. */
    seatsAvailable: Field.bool,
    upgradeAvailable: Field.bool,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): SeatmapSegmentCheckin {
    const api = ApiObject.of(json, 'SeatmapSegmentCheckin');
    // The two availability flags sit one level down in the answer, so they are read through this
    // inner object. In the record they stand beside the other fields, and a stored copy is flat as
    // well.
    const availability = api.object('service_availability');
    return SeatmapSegmentCheckin.of({
      segmentId: api.int('segment_id'),
      segmentIdAsm: api.text('segment_id_asm'),
      departureCityName: api.text('departure_city_name'),
      departureAirportCode: api.text('departure_airport_code'),
      arrivalCityName: api.text('arrival_city_name'),
      arrivalAirportCode: api.text('arrival_airport_code'),
      isBusiness: api.bool('is_business'),
      seatsAvailable: availability.bool('seats_available'),
      upgradeAvailable: availability.bool('upgrade_available'),
    });
  }
}
