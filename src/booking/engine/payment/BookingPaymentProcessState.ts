import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { StatusState } from '@/core/StatusState';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { MissedService } from '@/domain/services/MissedService';

import { PDFStatus } from './PDFStatus';

/**
 * What follows a payment: the booked cart's status word, the payment status, the paid
 * order's tickets and the PDF download. Neither `loading` nor `pdfStatus` is saved, so a
 * restored state never shows a running operation or download.
 */
export class BookingPaymentProcessState extends StatusState(
  record(
    'BookingPaymentProcessState',
    {
      loading: Field.bool.withDefault(false).notStored(),
      errorMessage: Field.text.withDefault(''),
      /** The last word of the cart status: "not_ready", "success" or "failure". */
      status: Field.text.withDefault(''),
      /** Chosen services the paid order could not be given. */
      missedServices: Field.list(Field.record(MissedService)).withDefault([]),
      /** Whole address of the ticket PDF. */
      pdfLink: Field.text.withDefault(''),
      orderId: Field.text.withDefault(''),
      /** The order's services page on the web site. */
      servicesLink: Field.text.optional(),
      pdfStatus: Field.enumeration(PDFStatus).withDefault(PDFStatus.init).notStored(),
      cartPaymentStatus: Field.enumeration(CartPaymentStatus).withDefault(
        CartPaymentStatus.created,
      ),
    },
    { copyWith: true },
  ),
) {}

export const initialBookingPaymentProcessState = new BookingPaymentProcessState();
