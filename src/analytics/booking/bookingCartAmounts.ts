import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';

/** What a booking costs so far, per direction, as the services and summary events tell it. */
export interface BookingCartAmounts {
  /** "TO_" + the outbound fare's price, then "BACK_" + the return fare's, for those chosen. */
  readonly flightsAmount: readonly string[];
  /** "TO_" + the outbound extras, then "BACK_" + the return extras for a trip with a return. */
  readonly servicesAmount: readonly string[];
  readonly toSum: number;
  readonly backSum: number;
  /** Both fares and all extras, in whole roubles. */
  readonly amount: number;
}

/**
 * The fares, chosen services and seats of the booking added up by direction. A seat is priced
 * at its passenger's position of the cell's price list; a missing price throws, so that the
 * caller reports the event as broken instead of sending a wrong total.
 */
export function bookingCartAmounts(
  cart: Pick<BookingCartAnalyticsFields, 'selectedToOffer' | 'selectedBackOffer'>,
  services: Pick<BookingServicesAnalyticsFields, 'selectedServices'>,
  seats: Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>,
): BookingCartAmounts {
  let toSum = 0;
  let backSum = 0;
  for (const list of services.selectedServices.values()) {
    for (const entry of list) {
      const cost = entry.quantity * entry.serviceModel.price;
      if (entry.isBackSegment) backSum += cost;
      else toSum += cost;
    }
  }
  seats.segments.forEach((segment, i) => {
    for (const [passenger, cell] of seats.selectedSeats[i] ?? []) {
      const price = cell.getPriceForPassenger(passenger);
      if (segment.isBackSegment) backSum += price;
      else toSum += price;
    }
  });
  const toFare = cart.selectedToOffer?.price;
  const backFare = cart.selectedBackOffer?.price;
  const flightsAmount: string[] = [];
  if (toFare !== undefined) flightsAmount.push(`TO_${toFare}`);
  if (backFare !== undefined) flightsAmount.push(`BACK_${backFare}`);
  const servicesAmount = [`TO_${toSum}`];
  if (seats.segments.some((segment) => segment.isBackSegment))
    servicesAmount.push(`BACK_${backSum}`);
  return {
    flightsAmount,
    servicesAmount,
    toSum,
    backSum,
    amount: toSum + backSum + (toFare ?? 0) + (backFare ?? 0),
  };
}
