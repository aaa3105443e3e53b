import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import type { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { Cubit, type HolderSession } from '@/core/Cubit';
import { PDFFileNameHelper } from '@/domain/format/PDFFileNameHelper';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import { checkinAnswerOf, checkinOutcomeOf } from '../checkinOperation';
import { CheckinSummaryState, type CheckinSummaryNext } from './CheckinSummaryState';
import { PDFStatus } from './PDFStatus';

export type CheckinSummaryRepository = Pick<
  CheckinRepository,
  'status' | 'summary' | 'downloadPdf'
>;

/** The time between an answer of the status and the next question. */
export const STATUS_POLL_MS = 3000;

export interface CheckinSummaryCubitDeps {
  /** Where the check-in goes when the cart's status says it cannot end here. */
  readonly navigator: Pick<AppNavigator, 'popUntil' | 'replaceNamed'>;
}

/** Lets the page on screen draw the state just emitted (and let go of its loader) first. */
const afterDraw = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A downloaded boarding-pass PDF with the name to share it under. */
export interface CheckinSummaryPdf {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/**
 * The completion of check-in. The holder follows the submitted cart's status, which the
 * completion page starts and stops, until the backend has processed it, and names the page a
 * cart that cannot end here goes on to; once the passengers are registered it loads what was
 * checked in. It also downloads the cart's boarding passes as one PDF.
 */
export class CheckinSummaryCubit extends Cubit<CheckinSummaryState> {
  /** The status loop running now; a stopped one finds itself replaced and asks no more. */
  private following: object | undefined;
  private nextPoll: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;
  private readonly navigator: CheckinSummaryCubitDeps['navigator'];

  constructor(
    private readonly repository: CheckinSummaryRepository,
    private readonly initialState: CheckinSummaryState = CheckinSummaryState.initial,
    deps: CheckinSummaryCubitDeps,
  ) {
    super(initialState);
    this.navigator = deps.navigator;
  }

  /**
   * Follows the submitted cart until the backend has processed it: one question at a time,
   * the next 3 s after an answer, until the cart is processed, a question fails or
   * `stopFollowing`. A loop already running is not doubled. A cart that may be paid again goes
   * back to the payment, and one processed without a check-in on to the failure page.
   */
  async follow(cartId: string): Promise<void> {
    if (this.following !== undefined) return;
    const run = {};
    this.following = run;
    try {
      for (let first = true; ; first = false) {
        await this.status(cartId, first);
        if (this.following !== run) return;
        const next = nextPageOf(this.state);
        if (next !== undefined) {
          await this.goOn(next, cartId);
          return;
        }
        if (this.state.isProcessed || this.state.error !== undefined) return;
        await new Promise<void>((resolve) => {
          this.wake = resolve;
          this.nextPoll = setTimeout(resolve, STATUS_POLL_MS);
        });
        if (this.following !== run) return;
      }
    } finally {
      if (this.following === run) this.following = undefined;
    }
  }

  /** The page has gone: the loop wakes to find itself stopped, and asks nothing more. */
  stopFollowing(): void {
    this.following = undefined;
    clearTimeout(this.nextPoll);
    this.nextPoll = undefined;
    this.wake?.();
    this.wake = undefined;
  }

  private async goOn(next: CheckinSummaryNext, cartId: string): Promise<void> {
    const session = this.session;
    this.emit(this.state.copyWith({ next }));
    // The page's loader holds it against every way back: it goes before the page does.
    await afterDraw();
    if (session.ended) return;
    if (next === RouteNames.checkinPayment) await this.navigator.popUntil(next);
    else await this.navigator.replaceNamed(next, { cartId });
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
    const session = this.session;
    const error = await this.loadStatus(cartId, session);
    if (session.ended) return;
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
    const session = this.session;
    const outcome = checkinOutcomeOf(await this.repository.downloadPdf(cartId));
    if (session.ended) return undefined;
    this.emit(this.state.copyWith({ pdfStatus: outcome.ok ? PDFStatus.init : PDFStatus.error }));
    return outcome.ok ? { bytes: outcome.data, fileName } : undefined;
  }

  /** Reads the cart's status, and its summary once registered; the error of a failed read. */
  private async loadStatus(
    cartId: string,
    session: HolderSession,
  ): Promise<CheckinCodeError | undefined> {
    const status = checkinAnswerOf(await this.repository.status(cartId));
    if (!status.ok) return status.error;
    const { cartUuid, isProcessed, isRegistered, isAbleToSubmit } = status.data;
    // An answer for another cart is not this screen's business.
    if (session.ended || cartUuid !== this.state.cartId) return undefined;
    if (!isRegistered) {
      this.emit(this.state.copyWith({ isProcessed, isRegistered, isAbleToSubmit }));
      return undefined;
    }
    const summary = checkinAnswerOf(await this.repository.summary(cartId));
    if (!summary.ok) return summary.error;
    if (session.ended || summary.data.cartUuid !== this.state.cartId) return undefined;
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

  /**
   * A cart gone with the user who logged out: its summary, names and contacts go too, and it
   * is followed no more.
   */
  forgetCart(cartId: string): void {
    if (cartId !== this.state.cartId) return;
    this.stopFollowing();
    this.endSession();
    this.emit(this.initialState);
  }
}

/** The payment did not go through: paid again. Processed without a check-in: the failure page. */
function nextPageOf(state: CheckinSummaryState): CheckinSummaryNext | undefined {
  if (state.isAbleToSubmit) return RouteNames.checkinPayment;
  if (state.isProcessed && !state.isRegistered) return RouteNames.checkinFailure;
  return undefined;
}
