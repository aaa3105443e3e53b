import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { SharedReads } from '@/core/record/SharedReads';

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

  /** Offers of one family carry the same fare data on many flights. */
  static readonly sharedFromApi = new SharedReads(
    SegmentDataModel.fromApi,
    ['class', 'marketing_fare_code2', 'rbd'],
    'fare_code',
  );
}
