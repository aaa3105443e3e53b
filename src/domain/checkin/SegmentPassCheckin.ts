/*
 * Holds the backend's flags for one passenger on one segment and derives from them whether the
 * segment can be chosen and whether its choice counts. PassengerCheckin asks both questions over
 * all its groups, where a single segment answering yes is enough.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** One passenger's state on one segment of a check-in cart. */
export class SegmentPassCheckin extends record(
  'SegmentPassCheckin',
  {
    segmentId: Field.int,
    departureCityName: Field.text,
    departureAirportCode: Field.text,
    arrivalCityName: Field.text,
    arrivalAirportCode: Field.text,
    isSelected: Field.bool,
    isCheckedIn: Field.bool,
    isThrough: Field.bool,
    isCheckinOpen: Field.bool,
    isCheckinDisabled: Field.bool,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): SegmentPassCheckin {
    const api = ApiObject.of(json, 'SegmentPassCheckin');
    return SegmentPassCheckin.of({
      segmentId: api.int('segment_id'),
      departureCityName: api.text('departure_city_name'),
      departureAirportCode: api.text('departure_airport_code'),
      arrivalCityName: api.text('arrival_city_name'),
      arrivalAirportCode: api.text('arrival_airport_code'),
      isSelected: api.bool('is_selected'),
      isCheckedIn: api.bool('is_checked_in'),
      isThrough: api.bool('is_through'),
      isCheckinOpen: api.bool('is_checkin_open'),
      isCheckinDisabled: api.bool('is_checkin_disabled'),
    });
  }

  /** Only such a segment can be chosen, and only its choice counts. */
  get isOpenForChoice(): boolean {
    // All three conditions must hold: an open segment that is disabled, or already checked in,
    // cannot be chosen. The isThrough flag plays no part.
    return this.isCheckinOpen && !this.isCheckinDisabled && !this.isCheckedIn;
  }

  /** Chosen, and the choice counts. */
  get isSelectedForCheckin(): boolean {
    // The raw isSelected can stay true after check-in; with isCheckedIn also true this gives
    // false, so callers should ask here and not read the flag.
    return this.isSelected && this.isOpenForChoice;
  }
}
