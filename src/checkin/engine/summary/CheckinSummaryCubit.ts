import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { Cubit } from '@/core/Cubit';
import { PDFFileNameHelper } from '@/domain/format/PDFFileNameHelper';

import { asCheckinCodeError, checkinDataOf } from '../checkinOperation';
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
    try {
      const status = checkinDataOf(await this.repository.status(cartId));
      if (drops !== this.drops) return;
      // An answer for another cart is not this screen's business.
      if (status.cartUuid === this.state.cartId) {
        if (status.isRegistered) {
          const summary = checkinDataOf(await this.repository.summary(cartId));
          if (drops !== this.drops) return;
          if (summary.cartUuid === this.state.cartId) {
            this.emit(
              this.state.copyWith({
                isProcessed: status.isProcessed,
                isRegistered: status.isRegistered,
                // Registered passengers have nothing left to pay.
                isAbleToSubmit: false,
                orderUuid: summary.orderUuid,
                rloc: summary.rloc,
                segments: summary.segments,
                failedServices: summary.failedServices,
                contacts: summary.contacts,
              }),
            );
          }
        } else {
          this.emit(
            this.state.copyWith({
              isProcessed: status.isProcessed,
              isRegistered: status.isRegistered,
              isAbleToSubmit: status.isAbleToSubmit,
            }),
          );
        }
      }
    } catch (error) {
      if (drops !== this.drops) return;
      this.emit(this.state.copyWith({ error: asCheckinCodeError(error) }));
    }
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
    try {
      const bytes = checkinDataOf(await this.repository.downloadPdf(cartId));
      if (drops !== this.drops) return undefined;
      this.emit(this.state.copyWith({ pdfStatus: PDFStatus.init }));
      return { bytes, fileName };
    } catch {
      if (drops === this.drops) this.emit(this.state.copyWith({ pdfStatus: PDFStatus.error }));
      return undefined;
    }
  }

  /** A cart gone with the user who logged out: its summary, names and contacts go too. */
  forgetCart(cartId: string): void {
    if (cartId !== this.state.cartId) return;
    this.drops++;
    this.emit(this.initialState);
  }
}
