import { ApiFields } from '@/core/record/ApiFields';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

const fields = ApiFields.of('SegmentDataModel');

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
    const raw = fields.object(json);
    return SegmentDataModel.of({
      classValue: fields.text(raw.class, 'class'),
      marketingFareCode2: fields.text(raw.marketing_fare_code2, 'marketing_fare_code2'),
      rbd: fields.text(raw.rbd, 'rbd'),
      fareCode: fields.optJson(raw.fare_code, 'fare_code'),
    });
  }
}
