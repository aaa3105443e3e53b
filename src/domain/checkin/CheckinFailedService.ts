/*
 * Turns one backend entry into a typed record through fromApi. The quantity is required, while the
 * three texts may be absent and then read as "", so code using the record has no undefined to
 * handle.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A service the backend failed to issue when the check-in was completed. */
export class CheckinFailedService extends record(
  'CheckinFailedService',
  {
    quantity: Field.int,
    serviceType: Field.text,
    name: Field.text,
    description: Field.text,
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): CheckinFailedService {
    const api = ApiObject.of(json, 'CheckinFailedService');
    return CheckinFailedService.of({
      quantity: api.int('quantity'),
      serviceType: api.optText('service_type') ?? '',
      name: api.optText('name') ?? '',
      description: api.optText('description') ?? '',
    });
  }
}
