import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { parseIntPrice } from '@/domain/format/parseIntPrice';

/** An offer's price line for one passenger category; amounts in whole roubles. */
export class ProductModel extends record('ProductModel', {
  count: Field.int,
  fare: Field.int,
  /** "ADT", "CHD" or "INF". */
  passcat: Field.text,
  price: Field.int,
  sumPrice: Field.int,
  taxes: Field.int,
}) {
  /** Amounts arrive as texts; one that is no number reads as 0. */
  static fromApi(json: unknown): ProductModel {
    const api = ApiObject.of(json, 'ProductModel');
    return ProductModel.of({
      count: parseIntPrice(api.text('count')),
      fare: parseIntPrice(api.text('fare')),
      passcat: api.text('passcat'),
      price: parseIntPrice(api.text('price')),
      sumPrice: parseIntPrice(api.text('sum_price')),
      taxes: parseIntPrice(api.text('taxes')),
    });
  }
}
