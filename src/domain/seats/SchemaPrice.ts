import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The price of a seat for one passenger, in whole roubles. */
export class SchemaPrice extends record('SchemaPrice', {
  oldPrice: Field.int.optional(),
  passengerId: Field.text,
  price: Field.int,
}) {
  static fromApi(json: unknown): SchemaPrice {
    const api = ApiObject.of(json, 'SchemaPrice');
    return SchemaPrice.of({
      oldPrice: api.optInt('old_price'),
      passengerId: api.text('passenger_id'),
      price: api.int('price'),
    });
  }
}
