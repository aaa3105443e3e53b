import type { BookingPaymentAnalyticsManager } from '@/analytics/booking/BookingPaymentAnalyticsManager';
import type { BookingServiceAnalyticsManager } from '@/analytics/booking/BookingServiceAnalyticsManager';
import type { EComCubit } from '@/analytics/ecom/EComCubit';
import type { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { BookCancelRequestStatus } from '@/backend/errors/BookCancelRequestStatus';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import {
  BLOCKED_CART_TEXT,
  BookingBlockedCartMixin,
} from '@/booking/engine/cart/BookingBlockedCartMixin';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingFailure } from '@/booking/engine/cart/BookingFailure';
import { CartStage } from '@/booking/engine/cart/CartStage';
import type { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import type { BookingServicesState } from '@/booking/engine/services/BookingServicesState';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ResetableBloc } from '@/core/ResetableBloc';
import { ours } from '@/core/SessionEnded';
import { SOMETHING_WENT_WRONG } from '@/core/StatusState';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { pageOrigin } from '@/platform/pageOrigin';

import type { BookingDiscountsCubit } from './BookingDiscountsCubit';
import { BookingSummaryState, initialBookingSummaryState } from './BookingSummaryState';

const FILE_NAME = 'boooking_summary_cubit';
/** The card page's end markers: the payment web view knows the outcome by them. */
export const CARD_SUCCESS_URL = 'https://localhost/success';
export const CARD_FAILURE_URL = 'https://localhost/fail';

/** Where the card page sends the passenger when it is done. */
export interface CardReturnAddresses {
  readonly successUrl: string;
  readonly failureUrl: string;
}

/**
 * The web build's frame can read only addresses of its own origin, so there the card page
 * returns to the app's origin; a phone's browser only reports the loopback addresses.
 */
export function defaultCardReturnAddresses(origin = pageOrigin()): CardReturnAddresses {
  if (origin === undefined) return { successUrl: CARD_SUCCESS_URL, failureUrl: CARD_FAILURE_URL };
  return { successUrl: `${origin}/success`, failureUrl: `${origin}/fail` };
}

type SummaryEcom = Pick<
  EComCubit,
  'syncServicesAndSeats' | 'logViewCartEvent' | 'setPromocodeAndSum'
>;

export interface BookingSummaryCubitDeps {
  readonly cartCubit: Pick<BookingCartCubit, 'state' | 'fetchCartAndSaveResponse'>;
  readonly seatsCubit: Pick<BookingSeatsCubit, 'state' | 'getPriceForFlight'>;
  readonly discountsCubit: Pick<BookingDiscountsCubit, 'state' | 'refreshDiscounts'>;
  /** The services holder's state as it is now. */
  readonly servicesState: () => BookingServicesState;
  readonly cartRepository: Pick<BookingCartRepository, 'putServices' | 'cancelBook' | 'postBook'>;
  readonly serviceAnalytics: Pick<BookingServiceAnalyticsManager, 'logGoToSummaryClicked'>;
  readonly paymentAnalytics: Pick<BookingPaymentAnalyticsManager, 'logBookingPaymentScreenLoaded'>;
  readonly ecom: () => SummaryEcom;
  readonly navigator: AppNavigator;
  /** Opens an address outside the app. */
  readonly launch: (url: string) => Promise<boolean>;
  /**
   * Scheme and host of the web site the instalment and fast-payment pages return to; none
   * where the build has no web site, and then those payments fail.
   */
  readonly siteAddress: string | undefined;
  /** The card page's return addresses; `defaultCardReturnAddresses()` by default. */
  readonly cardReturnAddresses?: CardReturnAddresses;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

function dataOf<T>(result: RepositoryQueryResult<T>): T {
  if (result.hasError) throw new BookingFailure(result.message || SOMETHING_WENT_WRONG);
  if (result.data === undefined) throw new BookingFailure(SOMETHING_WENT_WRONG);
  return result.data;
}

const isBooked = (stage: CartStage) => stage === CartStage.book || stage === CartStage.payment;

/**
 * The last steps before payment: puts the chosen services and seats into the cart and opens
 * the summary, adds up the booking's price, books the cart with the payment mode, the
 * applied discount and the payment page's return addresses, and opens what the mode needs.
 * A booking the backend still holds is released first; a release that answers `ok` lets the
 * step run once more and gives that run's outcome.
 */
export class BookingSummaryCubit extends BookingBlockedCartMixin(
  ResetableBloc(HydratedCubit<BookingSummaryState>),
) {
  protected readonly initialState: BookingSummaryState;
  protected readonly navigator: AppNavigator;
  private readonly cartCubit: BookingSummaryCubitDeps['cartCubit'];
  private readonly seatsCubit: BookingSummaryCubitDeps['seatsCubit'];
  private readonly discountsCubit: BookingSummaryCubitDeps['discountsCubit'];
  private readonly servicesState: () => BookingServicesState;
  private readonly cartRepository: BookingSummaryCubitDeps['cartRepository'];
  private readonly serviceAnalytics: BookingSummaryCubitDeps['serviceAnalytics'];
  private readonly paymentAnalytics: BookingSummaryCubitDeps['paymentAnalytics'];
  private readonly ecom: () => SummaryEcom;
  private readonly launch: (url: string) => Promise<boolean>;
  private readonly siteAddress: string | undefined;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  /** The addresses the card page is booked with, which the card payment page recognises. */
  readonly cardReturnAddresses: CardReturnAddresses;
  /** The reading of a booked cart that the summary asked for as it opened, while it runs. */
  private opening: Promise<void> | undefined;

  constructor(
    initialState: BookingSummaryState = initialBookingSummaryState,
    deps: BookingSummaryCubitDeps,
  ) {
    super(initialState, { storageKey: 'BookingSummaryCubit', store: deps.store });
    this.initialState = initialState;
    this.navigator = deps.navigator;
    this.cartCubit = deps.cartCubit;
    this.seatsCubit = deps.seatsCubit;
    this.discountsCubit = deps.discountsCubit;
    this.servicesState = deps.servicesState;
    this.cartRepository = deps.cartRepository;
    this.serviceAnalytics = deps.serviceAnalytics;
    this.paymentAnalytics = deps.paymentAnalytics;
    this.ecom = deps.ecom;
    this.launch = deps.launch;
    this.siteAddress = deps.siteAddress;
    this.logError = deps.logError ?? logErrorToAnalytics;
    this.cardReturnAddresses = deps.cardReturnAddresses ?? defaultCardReturnAddresses();
  }

  // The mixins lose the holder's state type: say it again here.
  override get state(): BookingSummaryState {
    return super.state as BookingSummaryState;
  }

  override subscribe(listener: (state: BookingSummaryState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingSummaryState {
    return BookingSummaryState.fromJson(json);
  }

  toJson(state: BookingSummaryState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /** The fare of one direction with its chosen services and seats, in roubles. */
  getPriceForFlight(isBack: boolean): number {
    let sum = this.cartCubit.state.getFlightPriceFromCart(isBack);
    for (const list of this.servicesState().selectedServices.values()) {
      for (const entry of list) {
        if (entry.isBackSegment === isBack) sum += entry.quantity * entry.serviceModel.price;
      }
    }
    return sum + this.seatsCubit.getPriceForFlight(isBack);
  }

  getAllPrice(): number {
    const outbound = this.getPriceForFlight(false);
    return this.cartCubit.state.hasReturnFlight
      ? outbound + this.getPriceForFlight(true)
      : outbound;
  }

  /** The services page's next step: on success the summary opens and the discounts refresh. */
  async putServicesToCartAndGoToSummary(): Promise<void> {
    if (await this.putServicesToCart()) void this.discountsCubit.refreshDiscounts();
  }

  /**
   * The summary page is shown. A paid order has nothing left to pay: its page opens over the
   * summary. A cart booked before may have been paid since (in a bank's app, or on a card page
   * the app was closed on): it is read once to tell.
   */
  async openPaidOrder(): Promise<void> {
    if (this.leaveForPaidOrder() || !isBooked(this.cartCubit.state.stage)) return;
    const session = this.session;
    // A failed reading leaves the summary as it is: a tap reads the cart again.
    const reading = this.cartCubit.fetchCartAndSaveResponse().catch(() => undefined);
    this.opening = reading;
    await reading;
    if (this.opening === reading) this.opening = undefined;
    if (!session.ended) this.leaveForPaidOrder();
  }

  /**
   * Books with the given mode (else the state's) and opens the payment. True when the booking
   * went through, also when the backend offered the card page instead of the chosen mode. A
   * paid order is neither booked nor released again: its page opens instead, and false.
   */
  processPayment(paymentMode?: PaymentMode): Promise<boolean> {
    const opening = this.opening;
    if (opening === undefined) return this.pay(paymentMode);
    // Taken while the summary still reads its cart: what the reading finds decides, and a paid
    // order's page is opened by the reading alone. The wait shows as loading, and a second tap
    // meanwhile books nothing more.
    if (this.state.loading) return Promise.resolve(false);
    this.emit(this.state.copyWithLoading());
    const session = this.session;
    return opening.then(() => {
      if (session.ended) return false;
      if (!this.cartCubit.state.isPaid) return this.pay(paymentMode);
      this.emit(this.state.copyWithReset());
      return false;
    });
  }

  private pay(paymentMode: PaymentMode | undefined): Promise<boolean> {
    if (this.leaveForPaidOrder()) return Promise.resolve(false);
    if (paymentMode !== undefined) this.emit(this.state.copyWith({ paymentMode }));
    return this.fetchPaymentUrl();
  }

  /** Opens the paid order's page when the cart is paid, as the payment process does. */
  private leaveForPaidOrder(): boolean {
    if (!this.cartCubit.state.isPaid) return false;
    void this.navigator.pushNamed(RouteNames.bookingPaymentSuccess);
    return true;
  }

  private async putServicesToCart(): Promise<boolean> {
    const done = await this.doPutServicesRequest();
    if (done) {
      this.ecom().logViewCartEvent();
      void this.navigator.pushNamed(RouteNames.bookingSummary);
    }
    return done;
  }

  private async doPutServicesRequest(isRetry = false): Promise<boolean> {
    this.emit(this.state.copyWithLoading());
    const session = this.session;
    const cartId = this.cartCubit.state.cartId;
    if (isBooked(this.cartCubit.state.stage)) await this.cartRepository.cancelBook(cartId);
    if (session.ended) return false;
    try {
      ours(session, await this.cartCubit.fetchCartAndSaveResponse());
      const cart = this.cartCubit.state;
      const services = this.servicesState();
      const seats = this.seatsCubit.state;
      const sent = dataOf(
        ours(
          session,
          await this.cartRepository.putServices({
            cartId: cart.cartId,
            lastCartResponse: cart.lastCartResponse,
            passengers: cart.selectedPassengers,
            servicesParamsMapping: cart.servicesParamsMapping,
            seats: seats.selectedSeats,
            selectedServices: services.selectedServices,
          }),
        ),
      );
      if (sent.isCartBlocked) {
        const status = dataOf(ours(session, await this.cartRepository.cancelBook(cart.cartId)));
        if (status === BookCancelRequestStatus.ok) {
          if (isRetry) throw new BookingFailure(BLOCKED_CART_TEXT);
          return await this.doPutServicesRequest(true);
        }
        this.processBlockedCart(status, () => this.doPutServicesRequest().then(() => undefined));
        this.emit(this.state.copyWithError(SOMETHING_WENT_WRONG));
        return false;
      }
      this.emit(this.state.copyWithReset());
      this.ecom().syncServicesAndSeats(
        services.selectedServices,
        services.segments,
        seats.schemas,
        seats.selectedSeats,
      );
      this.serviceAnalytics.logGoToSummaryClicked(services, this.cartCubit.state, seats);
      return true;
    } catch (error) {
      if (!session.ended) this.failWith(error, '_doPutServicesRequest', cartId);
      return false;
    }
  }

  private async fetchPaymentUrl(isRetry = false): Promise<boolean> {
    this.emit(this.state.copyWith({ unavailablePaymentMode: undefined }).copyWithLoading());
    const session = this.session;
    const cartId = this.cartCubit.state.cartId;
    try {
      const requested = this.state.paymentMode;
      // Before the cart is touched: a payment that cannot return is refused first.
      const { successUrl, failureUrl } = this.returnAddresses(requested, cartId);
      if (isBooked(this.cartCubit.state.stage)) {
        const status = dataOf(ours(session, await this.cartRepository.cancelBook(cartId)));
        if (status !== BookCancelRequestStatus.ok) return this.leaveToBlockedCart(status);
      }
      // The booking needs nothing of the reloaded cart, so both go out together; the reload is
      // taken first, as the steps read it, and the cart is read again once booked.
      const reload = this.cartCubit.fetchCartAndSaveResponse();
      const discount = this.discountsCubit.state.discount;
      const booking = this.cartRepository.postBook({
        cartId,
        discount,
        failureUrl,
        paymentMode: requested,
        successUrl,
      });
      // A failed reload ends the step before the booking's answer is looked at.
      booking.catch(() => undefined);
      ours(session, await reload);
      const booked = dataOf(ours(session, await booking));
      ours(session, await this.cartCubit.fetchCartAndSaveResponse());
      if (booked.isCartBlocked) {
        const status = dataOf(ours(session, await this.cartRepository.cancelBook(cartId)));
        if (status !== BookCancelRequestStatus.ok) return this.leaveToBlockedCart(status);
        if (isRetry) throw new BookingFailure(BLOCKED_CART_TEXT);
        return await this.fetchPaymentUrl(true);
      }
      this.ecom().setPromocodeAndSum(discount, this.getAllPrice());
      const confirmed = booked.paymentMode;
      const refused =
        confirmed !== requested && confirmed === PaymentMode.cardPaymentPage
          ? requested
          : undefined;
      this.emit(
        this.state.copyWith({
          loading: false,
          errorMessage: '',
          paymentMode: confirmed,
          paymentUrl: booked.redirectUrl,
          unavailablePaymentMode: refused,
        }),
      );
      if (refused !== undefined) return true;
      this.paymentAnalytics.logBookingPaymentScreenLoaded();
      switch (confirmed) {
        case PaymentMode.yandexSplit:
          void this.navigator.pushNamed(RouteNames.bookingPaymentWaiting);
          void this.launch(booked.redirectUrl);
          break;
        case PaymentMode.skipMoneyPaymentStage:
          void this.navigator.pushNamed(RouteNames.bookingPaymentProcess);
          break;
        case PaymentMode.sbp:
          break;
        default:
          void this.navigator.pushNamed(RouteNames.bookingPayment);
      }
      return true;
    } catch (error) {
      if (!session.ended) this.failWith(error, '_fetchPaymentUrl', cartId);
      return false;
    }
  }

  /**
   * A booking that could not be released: the blocked text (thrown), or the payment pages of
   * a booking that went on. The state leaves loading, so the summary can be used again.
   */
  private leaveToBlockedCart(status: BookCancelRequestStatus): false {
    this.processBlockedCart(status, () => this.fetchPaymentUrl().then(() => undefined));
    this.emit(this.state.copyWithReset());
    return false;
  }

  private returnAddresses(mode: PaymentMode, cartId: string) {
    const site = this.siteAddress;
    const id = encodeURIComponent(cartId);
    if (site === undefined && (mode === PaymentMode.yandexSplit || mode === PaymentMode.sbp)) {
      throw new Error(`No web-site address for the return from ${mode.name}`);
    }
    switch (mode) {
      case PaymentMode.yandexSplit:
        return {
          successUrl: `${site}/m/booking/payment/waiting?cart_id=${id}`,
          failureUrl: `${site}/m/booking/summary?cart_id=${id}`,
        };
      case PaymentMode.sbp:
        return {
          successUrl: `${site}/booking/processing/${id}`,
          failureUrl: `${site}/booking/payment/${id}?flow=async`,
        };
      default:
        return this.cardReturnAddresses;
    }
  }

  /** A text failure is shown as it is; anything else shows the generic text and is logged. */
  private failWith(error: unknown, methodName: string, cartId: string): void {
    const text = BookingFailure.textOf(error);
    if (text === undefined) {
      this.logError(error, { fileName: FILE_NAME, methodName, extra: { cartId } });
    }
    this.emit(this.state.copyWithError(text ?? SOMETHING_WENT_WRONG));
  }
}
