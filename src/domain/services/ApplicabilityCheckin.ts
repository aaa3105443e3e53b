import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** One offer of a check-in service to one passenger on one segment. */
export class ApplicabilityCheckin extends record('ApplicabilityCheckin', {
  companyCode: Field.text,
  currency: Field.text,
  dynamicKey: Field.text,
  passengerIdAsm: Field.text,
  /** In kopecks, as the check-in API sends it. */
  price: Field.int,
  segmentIdAsm: Field.text,
}) {
  static fromApi(json: unknown): ApplicabilityCheckin {
    const api = ApiObject.of(json, 'ApplicabilityCheckin');
    return new ApplicabilityCheckin({
      companyCode: api.text('company_code'),
      currency: api.text('currency'),
      dynamicKey: api.text('dynamic_key'),
      passengerIdAsm: api.text('passenger_id_asm'),
      price: api.int('price'),
      segmentIdAsm: api.text('segment_id_asm'),
    });
  }
}
