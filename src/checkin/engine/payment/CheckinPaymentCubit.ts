import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import type { AbstractCloudPaymentsService } from '@/backend/payment/AbstractCloudPaymentsService';
import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { Cubit, type HolderSession } from '@/core/Cubit';
import type { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import { type CheckinOutcome, checkinAnswerOf, runCheckinOperation } from '../checkinOperation';
import { CheckinPaymentState } from './CheckinPaymentState';
import { type CheckinReturnLinks, isCheckinReturnLink } from './CheckinReturnLinks';

export interface CheckinPaymentCubitDeps {
  readonly repository: Pick<CheckinRepository, 'preSubmit' | 'submit' | 'discount'>;
  /** A new card tokenisation service for each card submit. */
  readonly cryptogramService: () => AbstractCloudPaymentsService;
  /**
   * Sent with every submit; the payment screens know the outcome by them. None on a device
   * built without the booking web host: every submit then fails before it asks anything.
   */
  readonly returnLinks: CheckinReturnLinks | undefined;
  /** Opens the page a submit leads to. */
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
}

/** An operation on the cart, and the session it began in. */
interface Run {
  readonly session: HolderSession;
}

/** A submit that was run: the operation it was, and whether a card payment is due. */
interface Submitted {
  readonly run: Run;
  readonly paymentDue: boolean;
}

/**
 * Pays for a check-in cart: asks what is due, applies or removes one discount, turns the card
 * into a cryptogram and submits, keeping the link the backend answers with. The state follows
 * one cart; an operation that a later one for another cart has overtaken emits nothing more.
 * Card data live only in the call that tokenises them.
 */
export class CheckinPaymentCubit extends Cubit<CheckinPaymentState> {
  private readonly repository: CheckinPaymentCubitDeps['repository'];
  private readonly cryptogramService: () => AbstractCloudPaymentsService;
  /** The pages a submit's answer may send the passenger to; screens compare with them. */
  readonly returnLinks: CheckinReturnLinks | undefined;
  /** The latest operation accepted; the state is its to change while its session lasts. */
  private latestRun: Run | undefined;
  private readonly initialState: CheckinPaymentState;
  private readonly navigator: CheckinPaymentCubitDeps['navigator'];
  /** Counts the payment and services pages left, so that a submit begun on one leads nowhere. */
  private pagesLeft = 0;

  constructor(
    deps: CheckinPaymentCubitDeps,
    initialState: CheckinPaymentState = CheckinPaymentState.initial,
  ) {
    super(initialState);
    this.initialState = initialState;
    this.repository = deps.repository;
    this.cryptogramService = deps.cryptogramService;
    this.returnLinks = deps.returnLinks;
    this.navigator = deps.navigator;
  }

  /**
   * The payment page's look at the cart: what is due, and a cart that turns out free is checked
   * in at once. Completes with the page the check-in went on to, once it is popped back.
   */
  async openPayment(cartId: string): Promise<RouteNames | undefined> {
    const left = this.pagesLeft;
    await this.preSubmit(cartId);
    const { isFree, isLoading } = this.state;
    if (left !== this.pagesLeft || this.state.cartId !== cartId || !isFree || isLoading) {
      return undefined;
    }
    return this.pay(cartId);
  }

  /**
   * The payment page's submit, with the card form's data when a card payment is due. A return
   * link leads to the summary, any other link to the bank's page in the web view. Completes
   * with the page opened, once it is popped back.
   */
  async pay(
    cartId: string,
    { cardData }: { cardData?: CreditCardData } = {},
  ): Promise<RouteNames | undefined> {
    const left = this.pagesLeft;
    const submitted = await this.runSubmit(cartId, { cardData });
    const url = this.linkOf(submitted, left);
    if (url === undefined) return undefined;
    const page = isCheckinReturnLink(this.returnLinks, url)
      ? RouteNames.checkinSummary
      : RouteNames.checkinWebViewPayment;
    await this.navigator.pushNamed(page, { cartId });
    return page;
  }

  /**
   * The services page's check-in of services that cost nothing: a card payment found due leads
   * to the payment page, the success link to the summary and the failure link to the failure
   * page. Completes with the page opened, once it is popped back.
   */
  async register(cartId: string): Promise<RouteNames | undefined> {
    const left = this.pagesLeft;
    const submitted = await this.runSubmit(cartId, { usePreSubmit: true });
    let page: RouteNames | undefined;
    if (submitted?.paymentDue === true && left === this.pagesLeft) {
      page = RouteNames.checkinPayment;
    } else {
      const url = this.linkOf(submitted, left);
      if (url === this.returnLinks?.successUrl) page = RouteNames.checkinSummary;
      else if (url === this.returnLinks?.failureUrl) page = RouteNames.checkinFailure;
    }
    if (page === undefined) return undefined;
    await this.navigator.pushNamed(page, { cartId });
    return page;
  }

  /** A payment or services page has gone: a submit it began leads nowhere. */
  pageLeft(): void {
    this.pagesLeft++;
  }

  /** The link a submit that is still the state's ended with, on a page still open. */
  private linkOf(submitted: Submitted | undefined, left: number): string | undefined {
    if (submitted === undefined || !this.isLatest(submitted.run)) return undefined;
    if (left !== this.pagesLeft || this.state.error !== undefined) return undefined;
    return this.state.redirectUrl;
  }

  /** What the cart costs and how it may be paid. */
  async preSubmit(cartId: string): Promise<void> {
    if (this.state.skipNextPreSubmit) {
      this.emit(this.state.copyWith({ skipNextPreSubmit: false }));
      // The figures were loaded by the submit that opened the payment screen.
      if (cartId === this.state.cartId) return;
    }
    if (this.state.isLoading && cartId === this.state.cartId) return;
    const run = this.startRun();
    const { price, paymentMethods } = this.state;
    this.emit(
      CheckinPaymentState.initial.copyWith({ cartId, isLoading: true, price, paymentMethods }),
    );
    const outcome = await this.preSubmitRequest(run, cartId);
    this.finish(run, outcome.ok ? undefined : outcome.error);
  }

  /**
   * Submits the cart, with the cryptogram of `cardData` when given. With `usePreSubmit` it
   * first asks what is due: a card payment due gives true and submits nothing, and the
   * payment screen's next `preSubmit` is skipped.
   */
  async submit(
    cartId: string,
    { cardData, usePreSubmit = false }: { cardData?: CreditCardData; usePreSubmit?: boolean } = {},
  ): Promise<boolean | undefined> {
    const submitted = await this.runSubmit(cartId, { cardData, usePreSubmit });
    return submitted?.paymentDue === true ? true : undefined;
  }

  /** A submit; none when it was refused or overtaken. */
  private async runSubmit(
    cartId: string,
    { cardData, usePreSubmit = false }: { cardData?: CreditCardData; usePreSubmit?: boolean },
  ): Promise<Submitted | undefined> {
    if (cartId === this.state.cartId && this.state.isLoading) return undefined;
    const run = this.startRun();
    // Cleared, so that the screen acts on this submit's link even when it is the same again.
    this.emit(
      this.state.copyWith({ cartId, isLoading: true, error: undefined, redirectUrl: undefined }),
    );
    const outcome = await this.submitRequest(run, cartId, cardData, usePreSubmit);
    if (!this.isLatest(run)) return undefined;
    const paymentDue = outcome.ok && outcome.data;
    if (paymentDue) this.emit(this.state.copyWith({ skipNextPreSubmit: true }));
    this.finish(run, outcome.ok ? undefined : outcome.error);
    return { run, paymentDue };
  }

  /** A refused discount is given back, not kept. */
  async applyDiscount(
    type: CheckinDiscountType,
    value: string,
  ): Promise<CheckinCodeError | undefined> {
    if (this.state.isLoading) return undefined;
    const run = this.startRun();
    this.emit(this.state.copyWith({ isLoading: true, error: undefined }));
    const outcome = checkinAnswerOf(await this.repository.discount(this.state.cartId, type, value));
    if (!this.isLatest(run)) return undefined;
    if (!outcome.ok) {
      this.finish(run, undefined);
      return outcome.error;
    }
    const { price, discount } = outcome.data;
    this.emit(this.state.copyWith({ price, discount, discountType: type }));
    this.finish(run, undefined);
    return undefined;
  }

  /** The price goes back up by the discount; the next submit applies none. */
  removeDiscount(): void {
    const { price, discount } = this.state;
    this.emit(
      this.state.copyWith({ price: price + discount, discount: 0, discountType: undefined }),
    );
  }

  /** A cart gone with the user who logged out: what it costs and its link go too. */
  forgetCart(cartId: string): void {
    if (cartId !== this.state.cartId) return;
    this.endSession();
    this.emit(this.initialState);
  }

  /** The requests of a submit; true when a pre-submit found a card payment due. */
  private async submitRequest(
    run: Run,
    cartId: string,
    cardData: CreditCardData | undefined,
    usePreSubmit: boolean,
  ): Promise<CheckinOutcome<boolean>> {
    const returnLinks = this.returnLinks;
    // The backend would send the passenger to a page nobody can come back from.
    if (returnLinks === undefined) return { ok: false, error: CheckinCodeError.defaultError };
    if (usePreSubmit) {
      const due = await this.preSubmitRequest(run, cartId);
      if (!due.ok || due.data) return due;
    }
    // Tokenisation throws its own error for card data it refuses.
    const cryptogram =
      cardData === undefined
        ? ({ ok: true, data: undefined } as const)
        : await runCheckinOperation(() => this.cryptogramService().getCryptogram(cardData));
    if (!cryptogram.ok) return cryptogram;
    const response = checkinAnswerOf(
      await this.repository.submit({
        applyDiscount: this.state.discountType !== undefined,
        cartId,
        cryptogram: cryptogram.data,
        ...returnLinks,
      }),
    );
    if (!response.ok) return response;
    if (this.isLatest(run) && response.data.cartUuid === this.state.cartId) {
      this.emit(this.state.copyWith({ redirectUrl: response.data.redirectUrl }));
    }
    return { ok: true, data: false };
  }

  /** The request part of a pre-submit; true when a card payment is due. */
  private async preSubmitRequest(run: Run, cartId: string): Promise<CheckinOutcome<boolean>> {
    const outcome = checkinAnswerOf(await this.repository.preSubmit(cartId));
    if (!outcome.ok) return outcome;
    const answer = outcome.data;
    if (this.isLatest(run)) {
      this.emit(
        this.state.copyWith({
          cartId,
          preSubmitted: true,
          isFree: answer.isFree,
          price: answer.price,
          availableMiles: answer.maximumAvailableMiles,
          paymentMethods: answer.paymentMethods,
          discount: 0,
          discountType: undefined,
        }),
      );
    }
    return { ok: true, data: answer.paymentMethods?.creditCard === true && answer.price >= 1 };
  }

  private startRun(): Run {
    const run = { session: this.session };
    this.latestRun = run;
    return run;
  }

  private isLatest(run: Run): boolean {
    return run === this.latestRun && !run.session.ended;
  }

  /** Ends an operation that is still the state's, with its error if it failed. */
  private finish(run: Run, error: CheckinCodeError | undefined): void {
    if (!this.isLatest(run)) return;
    this.emit(
      this.state.copyWith(error === undefined ? { isLoading: false } : { isLoading: false, error }),
    );
  }
}
