import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';

/* The events of the summary step; each carries the cart id. */

export class BookingSummaryScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  readonly directionFlightsAmount: readonly string[];
  readonly directionServicesAmount: readonly string[];

  /** The amount lists hold "TO_5000", "BACK_4000" …; `amount` is their whole-rouble total. */
  constructor(
    readonly cartId: string,
    directionFlightsAmount: readonly string[],
    directionServicesAmount: readonly string[],
    readonly amount: number,
  ) {
    super('booking_summary_screen_loaded');
    this.directionFlightsAmount = Object.freeze([...directionFlightsAmount]);
    this.directionServicesAmount = Object.freeze([...directionServicesAmount]);
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      directionFlightsAmount: this.directionFlightsAmount,
      directionServicesAmount: this.directionServicesAmount,
      amount: this.amount,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      dir_flights_amount: this.directionFlightsAmount.join(', '),
      dir_services_amount: this.directionServicesAmount.join(', '),
      amount: String(this.amount),
    };
  }
}

export class BookingSummaryScreenBackToServicesScreenClickedAnalyticsEvent extends AnalyticsEvent {
  constructor(readonly cartId: string) {
    super('booking_summary_screen_back_to_services_screen_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId };
  }
}

export class BookingSummaryScreenPromoFlagChosenEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly choice: boolean,
  ) {
    super('booking_summary_screen_promo_flag_chosen');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId, choice: this.choice };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId, choice: String(this.choice) };
  }
}

export class BookingSummaryScreenPromoFilledAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly promoCode: string,
  ) {
    super('booking_summary_screen_promo_filled');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId, promoCode: this.promoCode };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId, promo: this.promoCode };
  }
}

export class BookingSummaryScreenPromoCheckClickedAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly promo: string,
    readonly correctly: boolean,
  ) {
    super('booking_summary_screen_promo_check_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId, promo: this.promo, correctly: this.correctly };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId, promo: this.promo, correctly: String(this.correctly) };
  }
}

export class BookingSummaryScreenPromoCheckInfoClickedAnalyticsEvent extends AnalyticsEvent {
  /** `discount` in per cent of the total, `money` in whole roubles. */
  constructor(
    readonly cartId: string,
    readonly promo: string,
    readonly discount: number,
    readonly money: number,
  ) {
    super('booking_summary_screen_promo_check_info_clicked');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId, promo: this.promo, discount: this.discount, money: this.money };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      promo: this.promo,
      discount: `${this.discount}%`,
      money: String(this.money),
    };
  }
}

export class BookingSummaryScreenWarningAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly message: string,
  ) {
    super('booking_summary_screen_warning');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId, message: this.message };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId, message: this.message };
  }
}
