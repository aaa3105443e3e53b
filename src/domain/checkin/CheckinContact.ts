import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A contact of a check-in cart, as the summary lists it. */
export class CheckinContact extends record(
  'CheckinContact',
  {
    contact: Field.text,
    /** "mail" for an e-mail address. */
    type: Field.text,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): CheckinContact {
    const api = ApiObject.of(json, 'CheckinContact');
    return CheckinContact.of({
      contact: api.optText('contact') ?? '',
      type: api.optText('type') ?? '',
    });
  }
}
