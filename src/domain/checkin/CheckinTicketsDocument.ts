/*
 * Holds a document's number and type, both required and both text, so leading zeros or letters in
 * a number survive. CheckinTicketsPassenger.fromApi reads its nested document through fromApi
 * here.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The travel document a boarding pass was issued on. */
export class CheckinTicketsDocument extends record(
  'CheckinTicketsDocument',
  { number: Field.text, type: Field.text },
  { copyWith: true },
) {
  static fromApi(json: unknown): CheckinTicketsDocument {
    const api = ApiObject.of(json, 'CheckinTicketsDocument');
    return CheckinTicketsDocument.of({ number: api.text('number'), type: api.text('type') });
  }
}
