import { ApiFields } from '@/core/record/ApiFields';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

const fields = ApiFields.of('FareServiceModel');

/** A service line that the search answer sends with an offer; it travels with the offer only. */
export class FareServiceModel extends record('FareServiceModel', {
  code: Field.text,
  name: Field.text,
  status: Field.text,
  value: Field.text,
}) {
  static fromApi(json: unknown): FareServiceModel {
    const raw = fields.object(json);
    return FareServiceModel.of({
      code: fields.text(raw.code, 'code'),
      name: fields.text(raw.name, 'name'),
      status: fields.text(raw.status, 'status'),
      value: fields.text(raw.value, 'value'),
    });
  }
}
