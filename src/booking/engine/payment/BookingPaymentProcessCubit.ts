import type { BookingPaymentAnalyticsManager } from '@/analytics/booking/BookingPaymentAnalyticsManager';
import type { EComCubit } from '@/analytics/ecom/EComCubit';
import type { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { ExternalUri } from '@/backend/gateway/ExternalUri';
import type { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingFailure } from '@/booking/engine/cart/BookingFailure';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ResetableBloc } from '@/core/ResetableBloc';
import { ours } from '@/core/SessionEnded';
import { SOMETHING_WENT_WRONG } from '@/core/StatusState';
import { CartPaymentStatus } from '@/domain/cart/CartPaymentStatus';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import {
  BookingPaymentProcessState,
  initialBookingPaymentProcessState,
} from './BookingPaymentProcessState';
import { PDFStatus } from './PDFStatus';

const FILE_NAME = 'booking_payment_process_cubit';
/** Time between two readings of a booked cart's status. */
export const CART_STATUS_POLL_MS = 500;
const KNOWN_STATUSES = new Set(['success', 'failure', 'not_ready']);
/** The page each final word of the cart status opens. */
const OUTCOME_PAGES: Readonly<Record<string, RouteNames>> = {
  success: RouteNames.bookingPaymentSuccess,
  failure: RouteNames.bookingPaymentFail,
};

export interface BookingPaymentProcessCubitDeps {
  readonly cartCubit: Pick<BookingCartCubit, 'state' | 'fetchCartAndSaveResponse'>;
  readonly cartRepository: Pick<
    BookingCartRepository,
    'getCartStatus' | 'getCartPaymentStatus' | 'getTicket' | 'downloadPdf'
  >;
  readonly paymentAnalytics: Pick<
    BookingPaymentAnalyticsManager,
    'logBookingPaymentScreenSuccessfulLoaded'
  >;
  readonly ecom: () => Pick<EComCubit, 'logPurchase'>;
  /** Opens the page of the cart status's final word. */
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  /** The web site's services page of a booking code and last name. */
  readonly servicesUrl?: (
    rloc: string | undefined,
    lastName: string | undefined,
  ) => string | undefined;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  readonly print?: (line: string) => void;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

function dataOf<T>(result: RepositoryQueryResult<T>): T {
  if (result.hasError) throw new BookingFailure(result.message || SOMETHING_WENT_WRONG);
  if (result.data === undefined) throw new BookingFailure(SOMETHING_WENT_WRONG);
  return result.data;
}

/**
 * The pages after a payment: follows the booked cart's status until the backend decides,
 * reads the payment status, fetches the tickets of the paid order and downloads their PDF.
 * The status is followed by one chain of readings 500 ms apart: a new call replaces the
 * waiting one, and the payment-process page stops it when it goes; the final word opens the
 * success or the failure page.
 */
export class BookingPaymentProcessCubit extends ResetableBloc(
  HydratedCubit<BookingPaymentProcessState>,
) {
  protected readonly initialState: BookingPaymentProcessState;
  private readonly cartCubit: BookingPaymentProcessCubitDeps['cartCubit'];
  private readonly cartRepository: BookingPaymentProcessCubitDeps['cartRepository'];
  private readonly paymentAnalytics: BookingPaymentProcessCubitDeps['paymentAnalytics'];
  private readonly ecom: BookingPaymentProcessCubitDeps['ecom'];
  private readonly navigator: BookingPaymentProcessCubitDeps['navigator'];
  private readonly servicesUrl: NonNullable<BookingPaymentProcessCubitDeps['servicesUrl']>;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  private readonly print: (line: string) => void;
  /** The chain of status readings that may go on; older ones end at their next step. */
  private pollChain = 0;
  private nextPoll: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initialState: BookingPaymentProcessState = initialBookingPaymentProcessState,
    deps: BookingPaymentProcessCubitDeps,
  ) {
    super(initialState, { storageKey: 'BookingPaymentProcessCubit', store: deps.store });
    this.initialState = initialState;
    this.cartCubit = deps.cartCubit;
    this.cartRepository = deps.cartRepository;
    this.paymentAnalytics = deps.paymentAnalytics;
    this.ecom = deps.ecom;
    this.navigator = deps.navigator;
    this.servicesUrl = deps.servicesUrl ?? ExternalUri.tryGetServicesUrl;
    this.logError = deps.logError ?? logErrorToAnalytics;
    this.print = deps.print ?? console.log;
  }

  // The reset mixin loses the holder's state type: say it again here.
  override get state(): BookingPaymentProcessState {
    return super.state as BookingPaymentProcessState;
  }

  override subscribe(listener: (state: BookingPaymentProcessState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingPaymentProcessState {
    return BookingPaymentProcessState.fromJson(json);
  }

  toJson(state: BookingPaymentProcessState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /**
   * Reads the cart status, and again every 500 ms while it is "not_ready"; "success" or
   * "failure" opens its page.
   */
  fetchCartStatus(): Promise<void> {
    this.stopCartStatusPolling();
    return this.pollCartStatus(this.pollChain);
  }

  /** No further reading of the cart status starts; one on its way is not published on. */
  stopCartStatusPolling(): void {
    this.pollChain++;
    if (this.nextPoll !== undefined) clearTimeout(this.nextPoll);
    this.nextPoll = undefined;
  }

  /** One reading of the payment status, with its own loading and error. */
  async fetchCartPaymentStatus(): Promise<void> {
    const progress = () => this.state.paymentStatusProgress;
    const session = this.session;
    this.emit(this.state.copyWith({ paymentStatusProgress: progress().copyWithLoading() }));
    try {
      ours(session, await this.cartCubit.fetchCartAndSaveResponse());
      this.emit(this.state.copyWith({ cartPaymentStatus: CartPaymentStatus.created }));
      const status = dataOf(
        ours(session, await this.cartRepository.getCartPaymentStatus(this.cartCubit.state.cartId)),
      );
      this.emit(
        this.state.copyWith({
          cartPaymentStatus: status,
          paymentStatusProgress: progress().copyWithReset(),
        }),
      );
    } catch (error) {
      if (session.ended) return;
      // Every failure is ours to log here: the waiting page shows only the generic text.
      this.logError(error, this.place('fetchCartPaymentStatus'));
      this.emit(
        this.state.copyWith({
          paymentStatusProgress: progress().copyWithError(SOMETHING_WENT_WRONG),
        }),
      );
    }
  }

  /**
   * The paid order's tickets, with their own loading and error; the purchase is reported once
   * the booking code is known.
   */
  async fetchTicket(): Promise<void> {
    const progress = () => this.state.ticketProgress;
    const session = this.session;
    this.emit(this.state.copyWith({ ticketProgress: progress().copyWithLoading() }));
    try {
      ours(session, await this.cartCubit.fetchCartAndSaveResponse());
      const ticket = dataOf(
        ours(session, await this.cartRepository.getTicket(this.cartCubit.state.cartId)),
      );
      const { rloc, buyerLastName } = this.cartCubit.state;
      this.emit(
        this.state.copyWith({
          missedServices: ticket.missedServices,
          pdfLink: ticket.pdfLink,
          orderId: ticket.orderId,
          servicesLink: ticket.servicesLink ?? this.servicesUrl(rloc, buyerLastName),
          ticketProgress: progress().copyWithReset(),
        }),
      );
      if (rloc === undefined) {
        this.logError('No rloc', this.place('fetchTicket'));
        return;
      }
      this.paymentAnalytics.logBookingPaymentScreenSuccessfulLoaded();
      await this.ecom().logPurchase(rloc);
    } catch (error) {
      if (session.ended) return;
      const text = this.failureText(error, 'fetchTicket');
      this.emit(this.state.copyWith({ ticketProgress: progress().copyWithError(text) }));
    }
  }

  /** The ticket PDF's bytes; none without an address, while a download runs, or on failure. */
  async downloadPdf(): Promise<Uint8Array | undefined> {
    const { pdfLink, pdfStatus } = this.state;
    if (pdfLink === '' || pdfStatus === PDFStatus.loading) return undefined;
    const session = this.session;
    this.emit(this.state.copyWith({ pdfStatus: PDFStatus.loading }));
    try {
      const bytes = dataOf(ours(session, await this.cartRepository.downloadPdf(pdfLink)));
      this.emit(this.state.copyWith({ pdfStatus: PDFStatus.init }));
      return bytes;
    } catch (error) {
      if (session.ended) return undefined;
      this.print(String(error));
      this.emit(this.state.copyWith({ pdfStatus: PDFStatus.error }));
      return undefined;
    }
  }

  private async pollCartStatus(chain: number): Promise<void> {
    const session = this.session;
    const current = () => chain === this.pollChain && !session.ended;
    this.emit(this.state.copyWithLoading());
    try {
      await this.cartCubit.fetchCartAndSaveResponse();
      if (!current()) return;
      this.emit(this.state.copyWith({ status: 'not_ready' }));
      const status = dataOf(await this.cartRepository.getCartStatus(this.cartCubit.state.cartId));
      if (!current()) return;
      this.emit(this.state.copyWith({ status }).copyWithReset());
      // Each reading starts from "not_ready": a final word is a change, and opens its page once.
      const outcome = OUTCOME_PAGES[status];
      if (outcome !== undefined) void this.navigator.pushNamed(outcome);
      if (status === 'not_ready') {
        this.nextPoll = setTimeout(() => {
          this.nextPoll = undefined;
          if (current()) void this.pollCartStatus(chain);
        }, CART_STATUS_POLL_MS);
        return;
      }
      if (!KNOWN_STATUSES.has(status)) throw new BookingFailure('unknown status message');
    } catch (error) {
      if (current())
        this.emit(this.state.copyWithError(this.failureText(error, 'fetchCartStatus')));
    }
  }

  private place(methodName: string): LogErrorOptions {
    return { fileName: FILE_NAME, methodName, extra: { cartId: this.cartCubit.state.cartId } };
  }

  /** A text failure is shown as it is; anything else shows the generic text and is logged. */
  private failureText(error: unknown, methodName: string): string {
    const text = BookingFailure.textOf(error);
    if (text === undefined) this.logError(error, this.place(methodName));
    return text ?? SOMETHING_WENT_WRONG;
  }
}
