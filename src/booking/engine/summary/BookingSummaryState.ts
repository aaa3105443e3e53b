import { FormatError } from '@/core/DateTime';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { StatusState } from '@/core/StatusState';
import { tryByName } from '@/core/tryByName';
import { PaymentMode } from '@/domain/cart/PaymentMode';

/** Saved as the member's name, not the backend word. */
const paymentModeByName = Field.enumeration(PaymentMode).convertedBy({
  toJson: (mode) => mode.name,
  fromJson: (json) => {
    const mode = typeof json === 'string' ? tryByName(PaymentMode.values, json) : undefined;
    if (mode === undefined) throw new FormatError('unknown PaymentMode name');
    return mode;
  },
});

/**
 * The last steps before payment: the payment mode, the payment page the booking answered
 * with, and the mode the backend refused in favour of the card page. `loading` is never saved.
 */
export class BookingSummaryState extends StatusState(
  record(
    'BookingSummaryState',
    {
      // Kept for the saved form; nothing changes them.
      promoValue: Field.bool.withDefault(false),
      milesValue: Field.bool.withDefault(false),
      voucherValue: Field.bool.withDefault(false),
      voucherPrice: Field.int.withDefault(0),
      miles: Field.int.withDefault(0),
      loading: Field.bool.withDefault(false).notStored(),
      errorMessage: Field.text.withDefault(''),
      /** The payment page of the last booking. */
      paymentUrl: Field.text.withDefault('#'),
      /** Chosen by the passenger, then as the backend confirmed it. */
      paymentMode: paymentModeByName.withDefault(PaymentMode.cardPaymentPage),
      /** The mode the passenger chose and the backend replaced by the card page. */
      unavailablePaymentMode: paymentModeByName.optional(),
    },
    { copyWith: true },
  ),
) {}

export const initialBookingSummaryState = new BookingSummaryState();
