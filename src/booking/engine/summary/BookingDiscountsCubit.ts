import type { BookingSummaryAnalyticsManager } from '@/analytics/booking/BookingSummaryAnalyticsManager';
import { discountPercent } from '@/analytics/booking/discountPercent';
import { AuthListenerMixin, type AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import type { BookingDiscountsRepository } from '@/backend/booking/BookingDiscountsRepository';
import { BookingFailure } from '@/booking/engine/cart/BookingFailure';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ResetableBloc } from '@/core/ResetableBloc';
import { SOMETHING_WENT_WRONG } from '@/core/StatusState';
import type { UserBalanceModel } from '@/domain/account/UserBalanceModel';
import { AvailableDiscountDeposit } from '@/domain/discounts/AvailableDiscountDeposit';
import { AvailableDiscountMiles } from '@/domain/discounts/AvailableDiscountMiles';
import type { AvailableDiscountModel } from '@/domain/discounts/AvailableDiscountModel';
import { AvailableDiscountPromocode } from '@/domain/discounts/AvailableDiscountPromocode';
import { DepositDiscountModel } from '@/domain/discounts/DepositDiscountModel';
import type { DiscountModel } from '@/domain/discounts/DiscountModel';
import { MilesDiscountModel } from '@/domain/discounts/MilesDiscountModel';
import { PersonalDiscountModel } from '@/domain/discounts/PersonalDiscountModel';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import type { UserModel } from '@/domain/people/UserModel';

import { BookingDiscountsState, initialBookingDiscountsState } from './BookingDiscountsState';

export const PROMOCODE_SECTION_ID = 'ego_promocode';
export const MILES_SECTION_ID = 'ego_miles';
/** Miles may not bring the fare below this many roubles. */
const MILES_REMAINDER = 299;

/** What a refresh reads of the other holders at its start. */
export interface DiscountsInputs {
  readonly cartId: string;
  /** The summary's whole price. */
  readonly total: number;
  /** What the chosen insurance costs. */
  readonly insurance: number;
  readonly user: UserModel | undefined;
  readonly balance: UserBalanceModel | undefined;
  readonly completelyRegistered: boolean;
}

/** The focus the keyboard had before it closed; it gets it back after a failed application. */
export interface KeptFocus {
  requestFocus(): void;
}

export interface BookingDiscountsCubitDeps {
  readonly repository: Pick<
    BookingDiscountsRepository,
    'getAvalibleDiscounts' | 'checkPromocode' | 'discount'
  >;
  readonly authRepository: AuthStatusSource;
  readonly analytics: Pick<
    BookingSummaryAnalyticsManager,
    | 'logPromoCheckClicked'
    | 'logPromoCheckInfoClicked'
    | 'logPromoFilled'
    | 'logPromoFlagChosen'
    | 'logWarningClicked'
  >;
  /** The cart, the summary's prices and the user, as they are now. */
  readonly inputs: () => DiscountsInputs;
  /** The summary's whole price; none while there is no summary holder. */
  readonly summaryTotal: () => number | undefined;
  /** Closes the keyboard and gives the input that had the focus. */
  readonly dismissKeyboard: () => KeptFocus | undefined;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

const isSelectable = (
  discount: DiscountModel | undefined,
): discount is PromocodeDiscountModel | MilesDiscountModel | DepositDiscountModel =>
  discount instanceof PromocodeDiscountModel ||
  discount instanceof MilesDiscountModel ||
  discount instanceof DepositDiscountModel;

/** The entry of the same kind as an applied discount; for deposits the first deposit. */
function entryFor(
  entries: readonly AvailableDiscountModel[],
  discount: PromocodeDiscountModel | MilesDiscountModel | DepositDiscountModel,
): AvailableDiscountModel | undefined {
  if (discount instanceof PromocodeDiscountModel) {
    return entries.find((entry) => entry instanceof AvailableDiscountPromocode);
  }
  if (discount instanceof MilesDiscountModel) {
    return entries.find((entry) => entry instanceof AvailableDiscountMiles);
  }
  return entries.find((entry) => entry instanceof AvailableDiscountDeposit);
}

/** The miles the user may spend: the family account's when it has any, else their own. */
function milesOf(balance: UserBalanceModel | undefined): number {
  if (balance === undefined) return 0;
  const household = balance.householdMiles;
  return household !== undefined && household !== 0 ? household : balance.redemptionMiles;
}

/** The whole number a text spells in decimal digits; none otherwise. */
function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/**
 * The discounts of a booking on the summary page: the sections the cart allows, the open
 * section, and one applied discount (a promo code, miles, a deposit, or else the personal
 * discount the backend grants by itself), applied again whenever the cart or the user changes.
 */
export class BookingDiscountsCubit extends AuthListenerMixin(
  ResetableBloc(HydratedCubit<BookingDiscountsState>),
) {
  protected readonly initialState: BookingDiscountsState = initialBookingDiscountsState;
  private readonly repository: BookingDiscountsCubitDeps['repository'];
  private readonly analytics: BookingDiscountsCubitDeps['analytics'];
  private readonly inputs: () => DiscountsInputs;
  private readonly summaryTotal: () => number | undefined;
  private readonly dismissKeyboard: () => KeptFocus | undefined;

  constructor(deps: BookingDiscountsCubitDeps) {
    super(initialBookingDiscountsState, { storageKey: 'BookingDiscountsCubit', store: deps.store });
    this.repository = deps.repository;
    this.analytics = deps.analytics;
    this.inputs = deps.inputs;
    this.summaryTotal = deps.summaryTotal;
    this.dismissKeyboard = deps.dismissKeyboard;
    this.subscribeToAuthChange(deps.authRepository);
  }

  // The mixins lose the holder's state type: say it again here.
  override get state(): BookingDiscountsState {
    return super.state as BookingDiscountsState;
  }

  override subscribe(listener: (state: BookingDiscountsState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingDiscountsState {
    return BookingDiscountsState.fromJson(json);
  }

  toJson(state: BookingDiscountsState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /** Rebuilds the sections for the cart and the user of now, then applies the discount again. */
  async refreshDiscounts(): Promise<void> {
    const { cartId, total, insurance, user, balance, completelyRegistered } = this.inputs();
    const miles = milesOf(balance);
    const deposits = balance?.deposits ?? [];
    const cardNumber = user?.loyalty.account;
    const previous = this.state.discount;
    const session = this.session;
    this.emit(
      initialBookingDiscountsState
        .copyWith({ cartId, authorized: user !== undefined, discount: previous })
        .copyWithLoading(),
    );
    if (!isSelectable(previous)) {
      if ((await this.refreshPersonalDiscount()) === undefined) return;
    }
    const allowed = await this.repository.getAvalibleDiscounts(cartId);
    if (session.ended) return;
    if (allowed.hasError || allowed.data === undefined) {
      this.emit(this.state.copyWithError(allowed.message || SOMETHING_WENT_WRONG));
      return;
    }
    const entries: AvailableDiscountModel[] = [
      AvailableDiscountPromocode.fromJsonAvailableDiscounts(allowed.data),
    ];
    if (user !== undefined && completelyRegistered) {
      const usable = Math.max(0, Math.min(miles, total - insurance - MILES_REMAINDER));
      entries.push(
        AvailableDiscountMiles.fromAvailableDiscounts(
          allowed.data,
          usable,
          cardNumber ?? '',
          miles,
        ),
      );
    }
    if (user !== undefined) {
      for (const deposit of deposits) {
        entries.push(AvailableDiscountDeposit.fromAvailableDiscounts(deposit, total));
      }
    }
    this.emit(this.state.copyWith({ discounts: entries }));
    if (isSelectable(previous)) {
      await this.refreshDiscount(entries, previous);
    } else {
      this.emit(this.state.copyWithReset());
    }
  }

  /** The amount the backend grants the cart by itself; none when it could not be read. */
  async refreshPersonalDiscount(withLoading = false): Promise<number | undefined> {
    if (withLoading) this.emit(this.state.copyWithLoading());
    const session = this.session;
    const result = await this.repository.discount(this.state.cartId);
    if (session.ended) return undefined;
    if (result.hasError || result.data === undefined) {
      this.emit(
        this.state
          .copyWith({ discount: undefined })
          .copyWithError(result.message || SOMETHING_WENT_WRONG),
      );
      return undefined;
    }
    const amount = result.data;
    this.emit(
      this.state.copyWith({
        discount: amount < 1 ? undefined : new PersonalDiscountModel({ price: amount }),
      }),
    );
    if (withLoading) this.emit(this.state.copyWithReset());
    return amount;
  }

  /**
   * Opens a section, or closes the open one. Opening the promo-code or miles section drops
   * the applied discount until a value is applied; opening a deposit applies it at once.
   */
  async toggleSection(
    id: string,
    { force = false, toggle }: { force?: boolean; toggle?: boolean } = {},
  ): Promise<void> {
    if (this.state.currentId !== id || force) {
      const entry = this.state.discounts.find((candidate) => candidate.id === id);
      if (entry instanceof AvailableDiscountPromocode && toggle !== undefined) {
        this.analytics.logPromoFlagChosen(toggle);
      }
      const discount =
        entry instanceof AvailableDiscountDeposit
          ? new DepositDiscountModel({ id, price: entry.availableCount })
          : undefined;
      this.emit(this.state.copyWith({ currentId: id, discount }).copyWithReset());
      return;
    }
    this.emit(this.state.copyWith({ currentId: undefined, discount: undefined }));
    const session = this.session;
    if ((await this.refreshPersonalDiscount(true)) === undefined && !session.ended) {
      this.emit(initialBookingDiscountsState.copyWithError(this.state.errorMessage));
    }
  }

  /** Applies the promo code or the miles the passenger typed; deposits open through their section. */
  async applyDiscount(entry: AvailableDiscountModel, text: string): Promise<void> {
    const focus = this.dismissKeyboard();
    if (entry instanceof AvailableDiscountMiles) this.applyMiles(entry, text);
    else if (entry instanceof AvailableDiscountPromocode) await this.applyPromocode(text);
    if (this.state.errorMessage !== '') focus?.requestFocus();
  }

  /** More miles than may be spent are cut down to what may; none at all is an error. */
  applyMiles(entry: AvailableDiscountMiles, text: string): void {
    const miles = Math.min(entry.availableCount, integerOf(text) ?? 0);
    if (miles < 1) {
      this.emit(this.state.copyWith({ discount: undefined }).copyWithError('Invalid range'));
      return;
    }
    this.emit(
      this.state
        .copyWith({
          discount: new MilesDiscountModel({ price: miles, cardNumber: entry.cardNumber }),
          currentId: MILES_SECTION_ID,
        })
        .copyWithReset(),
    );
  }

  async applyPromocode(text: string): Promise<void> {
    const code = text.trim();
    try {
      if (code === '') throw new BookingFailure('Promocode isEmpty');
      this.emit(this.state.copyWithLoading());
      const session = this.session;
      const result = await this.repository.checkPromocode(this.state.cartId, code);
      if (session.ended) return;
      if (result.hasError || result.data === undefined) {
        const message = result.message || SOMETHING_WENT_WRONG;
        this.analytics.logWarningClicked(message);
        throw new BookingFailure(message);
      }
      const amount = result.data;
      this.analytics.logPromoCheckClicked(true, code);
      this.emit(
        this.state
          .copyWith({
            discount: new PromocodeDiscountModel({ price: amount, value: code }),
            currentId: PROMOCODE_SECTION_ID,
          })
          .copyWithReset(),
      );
      const total = this.summaryTotal();
      const share = total === undefined ? undefined : discountPercent(amount, total);
      if (share !== undefined) this.analytics.logPromoCheckInfoClicked(share, amount, code);
    } catch (error) {
      this.analytics.logPromoCheckClicked(false, code);
      const text = BookingFailure.textOf(error) ?? SOMETHING_WENT_WRONG;
      this.emit(this.state.copyWith({ discount: undefined }).copyWithError(text));
    }
  }

  removeDiscount(): void {
    this.emit(this.state.copyWith({ discount: undefined }).copyWithReset());
  }

  onPromoFilled(text: string): void {
    this.analytics.logPromoFilled(text);
  }

  /** After a logout the sections shrink to the promo code. */
  override onUnauthorized(): void {
    if (this.state.authorized) void this.refreshDiscounts();
  }

  /** Applies the previous discount to the new sections, or falls back to the personal one. */
  private async refreshDiscount(
    entries: readonly AvailableDiscountModel[],
    previous: PromocodeDiscountModel | MilesDiscountModel | DepositDiscountModel,
  ): Promise<void> {
    const entry = entryFor(entries, previous);
    if (entry !== undefined && (entry instanceof AvailableDiscountDeposit || !entry.disabled)) {
      if (previous instanceof DepositDiscountModel) {
        await this.toggleSection(previous.id, { force: true });
        return;
      }
      await this.applyDiscount(entry, previous.value);
      return;
    }
    const session = this.session;
    const amount = await this.refreshPersonalDiscount(true);
    if (session.ended) return;
    if (amount === undefined) this.emit(this.state.copyWith({ discount: undefined }));
    this.emit(this.state.copyWith({ currentId: undefined }));
  }
}
