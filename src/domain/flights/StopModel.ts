import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { parseDecimalInt } from '@/domain/format/parseDecimalInt';

/** An intermediate stop of a leg, without a change of plane. */
export class StopModel extends record('StopModel', {
  airportCode: Field.text,
  airportFullName: Field.text.optional(),
  cityCode: Field.text,
  cityFullName: Field.text,
  /** Seconds. */
  duration: Field.int,
}) {
  static fromApi(json: unknown): StopModel {
    const api = ApiObject.of(json, 'StopModel');
    return StopModel.of({
      airportCode: api.text('airport_code'),
      airportFullName: api.optText('airport_full_name'),
      cityCode: api.text('city_code'),
      cityFullName: api.text('city_full_name'),
      duration: api.record('duration', parseDecimalInt),
    });
  }
}
