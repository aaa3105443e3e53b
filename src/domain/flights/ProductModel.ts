import { ApiFields } from '@/core/record/ApiFields';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { parseIntPrice } from '@/domain/format/parseIntPrice';

const fields = ApiFields.of('ProductModel');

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
    const raw = fields.object(json);
    return ProductModel.of({
      count: parseIntPrice(fields.text(raw.count, 'count')),
      fare: parseIntPrice(fields.text(raw.fare, 'fare')),
      passcat: fields.text(raw.passcat, 'passcat'),
      price: parseIntPrice(fields.text(raw.price, 'price')),
      sumPrice: parseIntPrice(fields.text(raw.sum_price, 'sum_price')),
      taxes: parseIntPrice(fields.text(raw.taxes, 'taxes')),
    });
  }
}
