/*
 * Collects the cart, directions and e-commerce cubits for the fare choice screens from the locator
 * in the given wiring.
 */
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { holdersOf } from '@/core/holdersOf';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

/** What the fare choice screens read and call. */
export interface BookingOffersHolders {
  readonly cart: BookingCartCubit;
  readonly directions: BookingDirectionsCubit;
  /**
   * Narrowed in type only: the value is the whole registered cubit, but these screens can call
   * just its two logging methods.
   */
  readonly ecom: Pick<EComCubit, 'logViewItemEvent' | 'logOfferSelectItemEvent'>;
}

/** The registered holders. */
export function bookingOffersHolders(wiring: BookingPageWiring): BookingOffersHolders {
  return {
    ...holdersOf(wiring.locator, {
      cart: BookingCartCubit,
      directions: BookingDirectionsCubit,
      ecom: EComCubit,
    }),
  };
}
