import { declareEvent } from '@/analytics/transport/declareEvent';

import { cartEvent } from './CartAnalyticsEvent';

/* The two ends of the payment step. */

export class BookingPaymentScreenLoadedAnalyticsEvent extends cartEvent(
  'booking_payment_screen_loaded',
) {}

/** The booking code alone, never with a passenger's name; amounts in whole roubles as texts. */
export class BookingPaymentScreenSuccessfulLoadedAnalyticsEvent extends declareEvent(
  'booking_payment_screen_successful_loaded',
  (cartId: string, pnr: string, flightsAmount: string, servicesAmount: string) => ({
    cartId,
    pnr,
    flightsAmount,
    servicesAmount,
  }),
  {
    cart_id: 'cartId',
    pnr: 'pnr',
    flights_amount: 'flightsAmount',
    services_amount: 'servicesAmount',
  },
) {}
