import { ServiceLocator } from '@/core/ServiceLocator';

import { BookingCartCubit } from '../engine/BookingCartCubit';
import { BookingDirectionsCubit } from '../engine/BookingDirectionsCubit';
import { BookingSeatsCubit } from '../engine/BookingSeatsCubit';
import { BookingServicesCubit } from '../engine/BookingServicesCubit';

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
