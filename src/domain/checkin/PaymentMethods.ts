import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The means a check-in cart may be paid with. */
export class PaymentMethods extends record(
  'PaymentMethods',
  { creditCard: Field.bool, mile: Field.bool, promocode: Field.bool },
  { copyWith: true },
) {
  static fromApi(json: unknown): PaymentMethods {
    const api = ApiObject.of(json, 'PaymentMethods');
    return PaymentMethods.of({
      creditCard: api.bool('credit_card'),
      mile: api.bool('mile'),
      promocode: api.bool('promocode'),
    });
  }

  /** The cart accepts none of the means. */
  get isEmpty(): boolean {
    return !this.creditCard && !this.mile && !this.promocode;
  }
}
