import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { CheckinContact } from '@/domain/checkin/CheckinContact';
import { CheckinFailedService } from '@/domain/checkin/CheckinFailedService';
import { CheckinSummarySegment } from '@/domain/checkin/CheckinSummarySegment';

import { FormatError } from '@/core/DateTime';
import { JsonCheck } from '@/core/record/JsonCheck';
import { RouteNames } from '@/domain/routes/RouteNames';

import { checkinCodeErrorField } from '../checkinCodeErrorField';
import { PDFStatus } from './PDFStatus';

/** Where the check-in went on from the summary: back to the payment, or the failure page. */
export type CheckinSummaryNext = RouteNames.checkinPayment | RouteNames.checkinFailure;

const nextPageField = Field.of<CheckinSummaryNext>({
  read: (json) => {
    const page = JsonCheck.text(json);
    if (page === RouteNames.checkinPayment || page === RouteNames.checkinFailure) return page;
    throw new FormatError(`Not a page after the summary: ${page}`);
  },
  write: (page) => page,
  own: undefined,
  text: (page) => page,
  writesItself: true,
});

/**
 * The last step of check-in: where the submitted cart stands at the backend and, once its
 * passengers are registered, what was checked in. Never saved.
 */
export class CheckinSummaryState extends record(
  'CheckinSummaryState',
  {
    /** The cart whose status is followed. */
    cartId: Field.text.withDefault(''),
    isProcessed: Field.bool.withDefault(false),
    isRegistered: Field.bool.withDefault(true),
    /** The payment did not go through: the cart may be submitted again. */
    isAbleToSubmit: Field.bool.withDefault(false),
    isLoading: Field.bool.withDefault(true),
    error: checkinCodeErrorField.optional(),
    orderUuid: Field.text.withDefault(''),
    rloc: Field.text.withDefault(''),
    segments: Field.list(Field.record(CheckinSummarySegment)).withDefault([]),
    /** Services the backend could not issue. */
    failedServices: Field.list(Field.record(CheckinFailedService)).withDefault([]),
    contacts: Field.list(Field.record(CheckinContact)).withDefault([]),
    pdfStatus: Field.enumeration(PDFStatus).withDefault(PDFStatus.init),
    /** The page the holder went on to, the cart's status having said it cannot end here. */
    next: nextPageField.optional(),
  },
  { copyWith: true },
) {
  static readonly initial = new CheckinSummaryState();
}
