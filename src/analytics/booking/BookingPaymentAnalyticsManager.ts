import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { logError } from '@/backend/errors/errorLogging';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';

import {
  BookingPaymentScreenLoadedAnalyticsEvent,
  BookingPaymentScreenSuccessfulLoadedAnalyticsEvent,
} from './BookingPaymentEvents';
import type { BookingStates } from './BookingStatesPort';

/** What every chosen service and seat of the booking costs, in whole roubles. */
function servicesAmount(
  services: Pick<BookingServicesAnalyticsFields, 'selectedServices'>,
  seats: Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>,
): number {
  let sum = 0;
  for (const chosen of services.selectedServices.values()) {
    for (const service of chosen) sum += service.quantity * service.serviceModel.price;
  }
  seats.segments.forEach((_, index) => {
    for (const [position, cell] of seats.selectedSeats[index] ?? []) {
      sum += cell.getPriceForPassenger(position);
    }
  });
  return sum;
}

/** The payment opened and the payment completed. */
export class BookingPaymentAnalyticsManager extends AnalyticsManager {
  constructor(
    repository?: AnalyticsRepository,
    print?: (...items: unknown[]) => void,
    states?: BookingStates,
    private readonly reportError: typeof logError = logError,
  ) {
    super(repository, print, states);
  }

  logBookingPaymentScreenLoaded(): void {
    this.logEvent(new BookingPaymentScreenLoadedAnalyticsEvent(this.cartId));
  }

  /**
   * The paid booking's code and amounts; nothing without a booking code. Sent again on every
   * call: each successful ticket fetch counts. Amounts that cannot be worked out (a seat without
   * a price for its passenger) are reported as an error instead of a wrong figure, and the
   * payment screen goes on.
   */
  logBookingPaymentScreenSuccessfulLoaded(): void {
    const cart = this.states.cart();
    const pnr = cart.rloc;
    if (pnr === undefined || pnr === '') return;
    let services: number;
    try {
      services = servicesAmount(this.states.services(), this.states.seats());
    } catch (error) {
      this.reportError(error, {
        fileName: 'BookingPaymentAnalyticsManager',
        methodName: 'logBookingPaymentScreenSuccessfulLoaded',
        extra: { cart_id: cart.cartId },
      });
      return;
    }
    const flights = (cart.selectedToOffer?.price ?? 0) + (cart.selectedBackOffer?.price ?? 0);
    this.logEvent(
      new BookingPaymentScreenSuccessfulLoadedAnalyticsEvent(
        cart.cartId,
        pnr,
        String(flights),
        String(services),
      ),
    );
  }
}
