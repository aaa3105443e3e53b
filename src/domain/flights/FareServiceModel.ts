import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { SharedReads } from '@/core/record/SharedReads';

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

  /** A family's service lines recur in every offer of that family. */
  static readonly sharedFromApi = new SharedReads(FareServiceModel.fromApi, [
    'code',
    'name',
    'status',
    'value',
  ]);
}
