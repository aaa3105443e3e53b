import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A service line that the search answer sends with an offer; it travels with the offer only. */
export class FareServiceModel extends record('FareServiceModel', {
  code: Field.text,
  name: Field.text,
  status: Field.text,
  value: Field.text,
}) {
  static fromApi(json: unknown): FareServiceModel {
    const api = ApiObject.of(json, 'FareServiceModel');
    return FareServiceModel.of({
      code: api.text('code'),
      name: api.text('name'),
      status: api.text('status'),
      value: api.text('value'),
    });
  }
}
