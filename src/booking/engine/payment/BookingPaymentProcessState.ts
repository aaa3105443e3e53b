import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { StatusState } from '@/core/StatusState';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import { MissedService } from '@/domain/services/MissedService';

import { PDFStatus } from './PDFStatus';

/** How one operation stands: running, or the text of its last failure ("" when none). */
export class OperationProgress extends StatusState(
  record(
    'OperationProgress',
    {
      loading: Field.bool.withDefault(false).notStored(),
      errorMessage: Field.text.withDefault(''),
    },
    { copyWith: true },
  ),
) {}

const idle = new OperationProgress();

/**
 * What follows a payment: the booked cart's status word, the payment status, the paid
 * order's tickets and the PDF download. Each operation has its loading and error of its own,
 * so that one ending never clears or shows another's: `loading` and `errorMessage` are the
 * cart status's. No loading flag nor `pdfStatus` is saved, so a restored state never shows a
 * running operation or download.
 */
export class BookingPaymentProcessState extends StatusState(
  record(
    'BookingPaymentProcessState',
    {
      /** The reading of the cart status is running. */
      loading: Field.bool.withDefault(false).notStored(),
      /** The last failure of the cart status reading. */
      errorMessage: Field.text.withDefault(''),
      /** The reading of the payment status, which the waiting pages show. */
      paymentStatusProgress: Field.record(OperationProgress).withDefault(idle),
      /** The reading of the paid order's tickets, which the success page shows. */
      ticketProgress: Field.record(OperationProgress).withDefault(idle),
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
