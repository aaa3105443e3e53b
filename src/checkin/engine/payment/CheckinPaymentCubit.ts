import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import type { AbstractCloudPaymentsService } from '@/backend/payment/AbstractCloudPaymentsService';
import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { Cubit } from '@/core/Cubit';
import type { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';

import { type CheckinOutcome, checkinAnswerOf, runCheckinOperation } from '../checkinOperation';
import { CheckinPaymentState } from './CheckinPaymentState';
import type { CheckinReturnLinks } from './CheckinReturnLinks';

export interface CheckinPaymentCubitDeps {
  readonly repository: Pick<CheckinRepository, 'preSubmit' | 'submit' | 'discount'>;
  /** A new card tokenisation service for each card submit. */
  readonly cryptogramService: () => AbstractCloudPaymentsService;
  /**
   * Sent with every submit; the payment screens know the outcome by them. None on a device
   * built without the booking web host: every submit then fails before it asks anything.
   */
  readonly returnLinks: CheckinReturnLinks | undefined;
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
  /** The latest operation accepted; the state is its to change. */
  private latestRun = 0;
  private readonly initialState: CheckinPaymentState;

  constructor(
    deps: CheckinPaymentCubitDeps,
    initialState: CheckinPaymentState = CheckinPaymentState.initial,
  ) {
    super(initialState);
    this.initialState = initialState;
    this.repository = deps.repository;
    this.cryptogramService = deps.cryptogramService;
    this.returnLinks = deps.returnLinks;
  }

  /** What the cart costs and how it may be paid. */
  async preSubmit(cartId: string): Promise<void> {
    if (this.state.skipNextPreSubmit) {
      this.emit(this.state.copyWith({ skipNextPreSubmit: false }));
      // The figures were loaded by the submit that opened the payment screen.
      if (cartId === this.state.cartId) return;
    }
    if (this.state.isLoading && cartId === this.state.cartId) return;
    const run = ++this.latestRun;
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
    if (cartId === this.state.cartId && this.state.isLoading) return undefined;
    const run = ++this.latestRun;
    // Cleared, so that the screen acts on this submit's link even when it is the same again.
    this.emit(
      this.state.copyWith({ cartId, isLoading: true, error: undefined, redirectUrl: undefined }),
    );
    const outcome = await this.submitRequest(run, cartId, cardData, usePreSubmit);
    if (run !== this.latestRun) return undefined;
    const paymentDue = outcome.ok && outcome.data;
    if (paymentDue) this.emit(this.state.copyWith({ skipNextPreSubmit: true }));
    this.finish(run, outcome.ok ? undefined : outcome.error);
    return paymentDue ? true : undefined;
  }

  /** A refused discount is given back, not kept. */
  async applyDiscount(
    type: CheckinDiscountType,
    value: string,
  ): Promise<CheckinCodeError | undefined> {
    if (this.state.isLoading) return undefined;
    const run = ++this.latestRun;
    this.emit(this.state.copyWith({ isLoading: true, error: undefined }));
    const outcome = checkinAnswerOf(await this.repository.discount(this.state.cartId, type, value));
    if (run !== this.latestRun) return undefined;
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
    // An operation still running for it emits nothing more.
    this.latestRun++;
    this.emit(this.initialState);
  }

  /** The requests of a submit; true when a pre-submit found a card payment due. */
  private async submitRequest(
    run: number,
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
    if (run === this.latestRun && response.data.cartUuid === this.state.cartId) {
      this.emit(this.state.copyWith({ redirectUrl: response.data.redirectUrl }));
    }
    return { ok: true, data: false };
  }

  /** The request part of a pre-submit; true when a card payment is due. */
  private async preSubmitRequest(run: number, cartId: string): Promise<CheckinOutcome<boolean>> {
    const outcome = checkinAnswerOf(await this.repository.preSubmit(cartId));
    if (!outcome.ok) return outcome;
    const answer = outcome.data;
    if (run === this.latestRun) {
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

  /** Ends an operation that is still the state's, with its error if it failed. */
  private finish(run: number, error: CheckinCodeError | undefined): void {
    if (run !== this.latestRun) return;
    this.emit(
      this.state.copyWith(error === undefined ? { isLoading: false } : { isLoading: false, error }),
    );
  }
}
