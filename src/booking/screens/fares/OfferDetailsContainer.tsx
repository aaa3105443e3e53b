/*
 * Turns the cart's choice for one direction into the data of a fare card. It finds the flight and
 * offer, puts the passengers in order, asks the cart for each one's price and lets OfferDetails
 * draw the result. It subscribes to the cart, so a new cart state recomputes everything.
 */
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import { useHolderState } from '@/core/react/useHolderState';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { directionChoice } from './directionChoice';
import { OfferDetails, type OfferDetailsItem } from './OfferDetails';

function passengerTitle(passenger: PassengerModel): string {
  // Array.from splits by code point, so a character outside the basic plane is not cut in half. A
  // missing or empty second name gives undefined, and the full name then stands alone.
  const initial = Array.from(passenger.secondName ?? '')[0];
  return initial === undefined
    ? passenger.displayNameFull
    : `${passenger.displayNameFull} ${initial}`;
}

function categoryText(category: PassengerCategory): string {
  if (category === PassengerCategory.adult) return 'Взрослый';
  if (category === PassengerCategory.child) return 'Дети до 12';
  return 'Младенец';
}

/** A cart answer without the direction's prices shows 0 rather than losing the page. */
function priceOf(state: BookingCartState, category: PassengerCategory, isBack: boolean): number {
  try {
    return state.getPriceForPassengerCategoryFromCart(category, isBack);
  } catch {
    return 0;
  }
}

/** The chosen fare of a direction with each passenger's price and what the fare includes. */
export function OfferDetailsContainer({
  direction,
  cart,
}: {
  direction: FlightsDirection;
  cart: BookingCartCubit;
}) {
  const state = useHolderState(cart);
  const choice = directionChoice(state, direction);
  // Without a choice for this direction nothing is drawn; the hook above has already run, so the
  // order of hooks stays the same.
  if (choice === undefined) return null;
  const { flight, offer } = choice;
  const isBack = direction === FlightsDirection.back;
  // Sorted by the numeric key, so the lines do not depend on the order in which passengers were
  // added. The spread makes a new array and leaves the cart's collection as it was.
  const passengers = [...state.selectedPassengers.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, passenger]) => passenger);
  // Rows and total use the same numbers: 5000, 5000 and a failed lookup give lines of 5000, 5000
  // and 0 and a total of 10000.
  const prices = passengers.map((passenger) => priceOf(state, passenger.category, isBack));
  const total = prices.reduce((sum, price) => sum + price, 0);
  const items: OfferDetailsItem[] = passengers.map((passenger, index) => ({
    title: passengerTitle(passenger),
    subtitle: categoryText(passenger.category),
    price: getFormattedPrice(prices[index] ?? 0),
  }));
  // One infant among the passengers is enough to switch the table for the whole card.
  const flags = {
    isFromDYU: flight.isFromDYU,
    isCodeShareYC: flight.isCodeShareYC,
    hasStops: flight.hasStops,
    hasInfant: passengers.some((passenger) => passenger.category === PassengerCategory.infant),
  };
  return <OfferDetails {...OfferDetails.fromOfferModel(flags, items, offer, total)} />;
}
