/*
 * Holds one entry of a cell's availability list: booking cells parse it here from JSON, while the
 * check-in reader builds its entries itself from the unavailable list.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** Whether one passenger may take a seat. */
export class SchemaAvailability extends record('SchemaAvailability', {
  isAvailable: Field.bool,
  passengerId: Field.text,
}) {
  static fromApi(json: unknown): SchemaAvailability {
    const api = ApiObject.of(json, 'SchemaAvailability');
    return SchemaAvailability.of({
      isAvailable: api.bool('is_available'),
      passengerId: api.text('passenger_id'),
    });
  }
}
