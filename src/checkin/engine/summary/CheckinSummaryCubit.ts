import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import type { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { Cubit } from '@/core/Cubit';
import { PDFFileNameHelper } from '@/domain/format/PDFFileNameHelper';

import { checkinAnswerOf, checkinOutcomeOf } from '../checkinOperation';
import { CheckinSummaryState } from './CheckinSummaryState';
import { PDFStatus } from './PDFStatus';

export type CheckinSummaryRepository = Pick<
  CheckinRepository,
  'status' | 'summary' | 'downloadPdf'
>;

/** A downloaded boarding-pass PDF with the name to share it under. */
export interface CheckinSummaryPdf {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/**
 * The completion of check-in. The completion screen asks for the submitted cart's status
 * again and again until the backend has processed it; once the passengers are registered the
 * holder loads what was checked in. It also downloads the cart's boarding passes as one PDF.
 */
export class CheckinSummaryCubit extends Cubit<CheckinSummaryState> {
  /** Counts the carts let go, so that an answer for one of them changes nothing. */
  private drops = 0;

  constructor(
    private readonly repository: CheckinSummaryRepository,
    private readonly initialState: CheckinSummaryState = CheckinSummaryState.initial,
  ) {
    super(initialState);
  }

  /**
   * One look at the cart, and at its summary once it is registered. Each call starts over for
   * the cart; a later poll keeps the registration flag the one before it left, so that a
   * pending registration stays pending on screen until the backend says otherwise.
   */
  async status(cartId: string, isFirstCall: boolean): Promise<void> {
    this.emit(
      CheckinSummaryState.initial.copyWith({
        cartId,
        isRegistered: isFirstCall ? true : this.state.isRegistered,
      }),
    );
    const drops = this.drops;
    const error = await this.loadStatus(cartId, drops);
    if (drops !== this.drops) return;
    if (error !== undefined) this.emit(this.state.copyWith({ error }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * The cart's boarding passes, named after the booking code and the journey's two ends.
   * Nothing while a download runs or before the summary has segments.
   */
  async downloadPdf(cartId: string): Promise<CheckinSummaryPdf | undefined> {
    const { segments, rloc } = this.state;
    const first = segments[0];
    const last = segments.at(-1);
    if (this.state.pdfStatus === PDFStatus.loading || first === undefined || last === undefined) {
      return undefined;
    }
    this.emit(this.state.copyWith({ pdfStatus: PDFStatus.loading }));
    const fileName = PDFFileNameHelper.getCheckinPdfFileName(
      rloc,
      first.departureAirportCode,
      last.arrivalAirportCode,
    );
    const drops = this.drops;
    const outcome = checkinOutcomeOf(await this.repository.downloadPdf(cartId));
    if (drops !== this.drops) return undefined;
    this.emit(this.state.copyWith({ pdfStatus: outcome.ok ? PDFStatus.init : PDFStatus.error }));
    return outcome.ok ? { bytes: outcome.data, fileName } : undefined;
  }

  /** Reads the cart's status, and its summary once registered; the error of a failed read. */
  private async loadStatus(cartId: string, drops: number): Promise<CheckinCodeError | undefined> {
    const status = checkinAnswerOf(await this.repository.status(cartId));
    if (!status.ok) return status.error;
    const { cartUuid, isProcessed, isRegistered, isAbleToSubmit } = status.data;
    // An answer for another cart is not this screen's business.
    if (drops !== this.drops || cartUuid !== this.state.cartId) return undefined;
    if (!isRegistered) {
      this.emit(this.state.copyWith({ isProcessed, isRegistered, isAbleToSubmit }));
      return undefined;
    }
    const summary = checkinAnswerOf(await this.repository.summary(cartId));
    if (!summary.ok) return summary.error;
    if (drops !== this.drops || summary.data.cartUuid !== this.state.cartId) return undefined;
    const { orderUuid, rloc, segments, failedServices, contacts } = summary.data;
    this.emit(
      this.state.copyWith({
        isProcessed,
        isRegistered,
        // Registered passengers have nothing left to pay.
        isAbleToSubmit: false,
        orderUuid,
        rloc,
        segments,
        failedServices,
        contacts,
      }),
    );
    return undefined;
  }

  /** A cart gone with the user who logged out: its summary, names and contacts go too. */
  forgetCart(cartId: string): void {
    if (cartId !== this.state.cartId) return;
    this.drops++;
    this.emit(this.initialState);
  }
}
