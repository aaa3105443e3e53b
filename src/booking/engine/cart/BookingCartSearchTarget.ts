import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';

/** What a flight search puts into a fresh cart; every key is given, `undefined` meaning none. */
export type NewSearchCartFields = Pick<
  BookingCartStateFields,
  | 'cartId'
  | 'owrt'
  | 'adultCount'
  | 'childCount'
  | 'infantCount'
  | 'preChoosedFlightsAndOffers'
  | 'selectedToFlight'
  | 'selectedToOffer'
  | 'selectedBackFlight'
  | 'selectedBackOffer'
  | 'paymentModes'
>;

/** What the flight search needs of `BookingCartCubit`. */
export interface BookingCartSearchTarget {
  /** The outbound choice that a search from the return strip keeps when it is found again. */
  readonly state: Pick<BookingCartStateFields, 'cartId' | 'selectedToFlight' | 'selectedToOffer'>;
  /**
   * Makes a copy of the holder's initial state (`initialBookingCartState`) with these fields
   * its state, so that passengers, infant links, buyer, the last cart answer, the services
   * mapping, loading and the error text are back at their initial values.
   */
  resetFromSearch(fields: NewSearchCartFields): void;
}
