import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { ServiceLocator } from '@/core/ServiceLocator';

/** What the flight details page reads. */
export interface BookingFlightDetailsHolders {
  readonly cart: BookingCartCubit;
  readonly seats: BookingSeatsCubit;
  readonly services: BookingServicesCubit;
  readonly directions: BookingDirectionsCubit;
}

/** The registered holders. */
export function bookingFlightDetailsHolders(): BookingFlightDetailsHolders {
  const locator = ServiceLocator.instance;
  return {
    cart: locator.get(BookingCartCubit),
    seats: locator.get(BookingSeatsCubit),
    services: locator.get(BookingServicesCubit),
    directions: locator.get(BookingDirectionsCubit),
  };
}
