/*
 * Declares one class per summary-step event from three parts: the event's name, a function that
 * turns the constructor arguments into named fields, and a map from each sent attribute to its
 * source. A source is either the name of a field, sent as it is, or a function that builds the
 * text from the fields. The functions here turn numbers, booleans and lists into strings.
 */
import { declareEvent } from '@/analytics/transport/declareEvent';

/* The events of the summary step; each carries the cart id. */

export class BookingSummaryScreenLoadedAnalyticsEvent extends declareEvent(
  'booking_summary_screen_loaded',
  /** The amount lists hold "TO_5000", "BACK_4000" …; `amount` is their whole-rouble total. */
  (
    cartId: string,
    directionFlightsAmount: readonly string[],
    directionServicesAmount: readonly string[],
    amount: number,
  ) => ({ cartId, directionFlightsAmount, directionServicesAmount, amount }),
  {
    cart_id: 'cartId',
    // Joined in the order given, so the outbound entry comes first only if the caller puts it
    // first; an empty list gives an empty string.
    dir_flights_amount: (f) => f.directionFlightsAmount.join(', '),
    dir_services_amount: (f) => f.directionServicesAmount.join(', '),
    amount: (f) => String(f.amount),
  },
) {}

export class BookingSummaryScreenBackToServicesScreenClickedAnalyticsEvent extends declareEvent(
  'booking_summary_screen_back_to_services_screen_clicked',
  (cartId: string) => ({ cartId }),
  { cart_id: 'cartId' },
) {}

export class BookingSummaryScreenPromoFlagChosenEvent extends declareEvent(
  'booking_summary_screen_promo_flag_chosen',
  (cartId: string, choice: boolean) => ({ cartId, choice }),
  { cart_id: 'cartId', choice: (f) => String(f.choice) },
) {}

/**
 * The field is `promoCode`, but the attribute is `promo`, the same key the two check events use.
 */
export class BookingSummaryScreenPromoFilledAnalyticsEvent extends declareEvent(
  'booking_summary_screen_promo_filled',
  (cartId: string, promoCode: string) => ({ cartId, promoCode }),
  { cart_id: 'cartId', promo: 'promoCode' },
) {}

/**
 * One event for both outcomes of a check: `correctly` goes out as "true" or "false", so a refused
 * code is reported as well.
 */
export class BookingSummaryScreenPromoCheckClickedAnalyticsEvent extends declareEvent(
  'booking_summary_screen_promo_check_clicked',
  (cartId: string, promo: string, correctly: boolean) => ({ cartId, promo, correctly }),
  { cart_id: 'cartId', promo: 'promo', correctly: (f) => String(f.correctly) },
) {}

export class BookingSummaryScreenPromoCheckInfoClickedAnalyticsEvent extends declareEvent(
  'booking_summary_screen_promo_check_info_clicked',
  /** `discount` in per cent of the total, `money` in whole roubles. */
  (cartId: string, promo: string, discount: number, money: number) => ({
    cartId,
    promo,
    discount,
    money,
  }),
  {
    cart_id: 'cartId',
    promo: 'promo',
    // The number is written unrounded, so the caller passes a whole per cent: 15 becomes "15%".
    discount: (f) => `${f.discount}%`,
    money: (f) => String(f.money),
  },
) {}

export class BookingSummaryScreenWarningAnalyticsEvent extends declareEvent(
  'booking_summary_screen_warning',
  (cartId: string, message: string) => ({ cartId, message }),
  { cart_id: 'cartId', message: 'message' },
) {}
