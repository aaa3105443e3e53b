import type { JsonObject } from '@/core/record/Field';
import type { BookingCartStateFields } from '@/domain/cart/BookingCartStateFields';

/** What analytics reads of the booking cart state, which the booking engine owns. */
export interface BookingCartAnalyticsFields extends Pick<
  BookingCartStateFields,
  | 'cartId'
  | 'owrt'
  | 'selectedToFlight'
  | 'selectedToOffer'
  | 'selectedBackFlight'
  | 'selectedBackOffer'
  | 'selectedPassengers'
> {
  /** The "passengers" of the last cart answer, in its order; empty when it has none. */
  readonly cartPassengers: readonly JsonObject[];
  /** The booking reference of the last cart answer. */
  readonly rloc?: string;
}
