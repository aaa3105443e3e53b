import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';

/* The two ends of the payment step. */

export class BookingPaymentScreenLoadedAnalyticsEvent extends AnalyticsEvent {
  constructor(readonly cartId: string) {
    super('booking_payment_screen_loaded');
    Object.freeze(this);
  }

  protected override get fields() {
    return { cartId: this.cartId };
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: this.cartId };
  }
}

/** The booking code alone, never with a passenger's name; amounts in whole roubles as texts. */
export class BookingPaymentScreenSuccessfulLoadedAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly cartId: string,
    readonly pnr: string,
    readonly flightsAmount: string,
    readonly servicesAmount: string,
  ) {
    super('booking_payment_screen_successful_loaded');
    Object.freeze(this);
  }

  protected override get fields() {
    return {
      cartId: this.cartId,
      pnr: this.pnr,
      flightsAmount: this.flightsAmount,
      servicesAmount: this.servicesAmount,
    };
  }

  get attributes(): AnalyticsAttributes {
    return {
      cart_id: this.cartId,
      pnr: this.pnr,
      flights_amount: this.flightsAmount,
      services_amount: this.servicesAmount,
    };
  }
}
