import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The payment options that the backend switches on for a cart. */
export class PaymentModes extends record('PaymentModes', {
  sbpEnabled: Field.bool,
  splitEnabled: Field.bool,
}) {
  /** An absent map, or an absent or null switch, reads as off. */
  static fromApi(json?: unknown): PaymentModes {
    if (json === undefined || json === null) return PaymentModes.initial();
    const api = ApiObject.of(json, 'PaymentModes');
    return new PaymentModes({
      sbpEnabled: api.optBool('sbp_qr_payment_enabled') ?? false,
      splitEnabled: api.optBool('split_payment_enabled') ?? false,
    });
  }

  static initial(): PaymentModes {
    return new PaymentModes({ sbpEnabled: false, splitEnabled: false });
  }
}
