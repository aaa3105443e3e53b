/*
 * Gathers the four cubits of the flight details page into one typed object, looked up through the
 * locator in the wiring it is given. The page then receives its cubits as a prop and needs no
 * locator itself.
 */
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { holdersOf } from '@/core/holdersOf';
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';

/** What the flight details page reads. */
export interface BookingFlightDetailsHolders {
  readonly cart: BookingCartCubit;
  readonly seats: BookingSeatsCubit;
  readonly services: BookingServicesCubit;
  readonly directions: BookingDirectionsCubit;
}

/** The registered holders. */
export function bookingFlightDetailsHolders(
  wiring: BookingPageWiring,
): BookingFlightDetailsHolders {
  // The keys here must match the interface's fields, because the result is spread into the
  // returned object under these names.
  return {
    ...holdersOf(wiring.locator, {
      cart: BookingCartCubit,
      seats: BookingSeatsCubit,
      services: BookingServicesCubit,
      directions: BookingDirectionsCubit,
    }),
  };
}
