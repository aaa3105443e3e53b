import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** An offer's fare data on one segment of the flight. */
export class SegmentDataModel extends record('SegmentDataModel', {
  /** The backend's "class". */
  classValue: Field.text,
  /** The fare family on this segment; a subsidised combo mixes families. */
  marketingFareCode2: Field.text,
  rbd: Field.text,
  /** Fare code per passenger type word, "ADT" for adults. */
  fareCode: Field.json.optional(),
}) {
  static fromApi(json: unknown): SegmentDataModel {
    const api = ApiObject.of(json, 'SegmentDataModel');
    return SegmentDataModel.of({
      classValue: api.text('class'),
      marketingFareCode2: api.text('marketing_fare_code2'),
      rbd: api.text('rbd'),
      fareCode: api.optJson('fare_code'),
    });
  }
}
