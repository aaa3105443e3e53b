import { EComCubit } from '@/analytics/ecom/EComCubit';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { ServiceLocator } from '@/core/ServiceLocator';

/** What the fare choice screens read and call. */
export interface BookingOffersHolders {
  readonly cart: BookingCartCubit;
  readonly directions: BookingDirectionsCubit;
  readonly ecom: Pick<EComCubit, 'logViewItemEvent' | 'logOfferSelectItemEvent'>;
}

/** The registered holders. */
export function bookingOffersHolders(): BookingOffersHolders {
  const locator = ServiceLocator.instance;
  return {
    cart: locator.get(BookingCartCubit),
    directions: locator.get(BookingDirectionsCubit),
    ecom: locator.get(EComCubit),
  };
}
