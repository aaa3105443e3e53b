/*
 * Reads the chosen flight and fare of one direction from the cart state, treating them as a pair.
 */
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { OfferModel } from '@/domain/flights/OfferModel';

/** The flight and fare chosen for one direction, when both are. */
export function directionChoice(
  state: BookingCartState,
  direction: FlightsDirection,
): { flight: FlightModel; offer: OfferModel } | undefined {
  // Any direction other than back reads the outbound fields.
  const isBack = direction === FlightsDirection.back;
  const flight = isBack ? state.selectedBackFlight : state.selectedToFlight;
  const offer = isBack ? state.selectedBackOffer : state.selectedToOffer;
  // A flight without a fare, or the reverse, counts as no choice, so callers need a single check.
  return flight === undefined || offer === undefined ? undefined : { flight, offer };
}
