/*
 * Reads one intermediate stop of a leg from the backend's JSON; SegmentModel hands it the elements
 * of the "AirStop" list.
 */
import { ApiFields } from '@/core/record/ApiFields';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { parseDecimalInt } from '@/domain/format/parseDecimalInt';

const fields = ApiFields.of('StopModel');

/** An intermediate stop of a leg, without a change of plane. */
export class StopModel extends record('StopModel', {
  airportCode: Field.text,
  airportFullName: Field.text.optional(),
  cityCode: Field.text,
  cityFullName: Field.text,
  /** Seconds. */
  duration: Field.int,
}) {
  /**
   * The airport's full name is the one value that may be absent. The duration goes through
   * parseDecimalInt before it is stored as a whole number of seconds.
   */
  static fromApi(json: unknown): StopModel {
    const raw = fields.object(json);
    return StopModel.of({
      airportCode: fields.text(raw.airport_code, 'airport_code'),
      airportFullName: fields.optText(raw.airport_full_name, 'airport_full_name'),
      cityCode: fields.text(raw.city_code, 'city_code'),
      cityFullName: fields.text(raw.city_full_name, 'city_full_name'),
      duration: fields.record(raw.duration, 'duration', parseDecimalInt),
    });
  }
}
