import type { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import type { BookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import type { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import type { BookingServicesState } from '@/booking/engine/services/BookingServicesState';
import { useHolderState } from '@/core/react/useHolderState';

// The reset mixin hides the holders' state type from the hook: say it here once.
export const useServicesState = (cubit: BookingServicesCubit): BookingServicesState =>
  useHolderState<BookingServicesState>(cubit);

export const useSeatsState = (cubit: BookingSeatsCubit): BookingSeatsState =>
  useHolderState<BookingSeatsState>(cubit);
