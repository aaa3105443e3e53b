import { useHolderState } from '@/core/react/useHolderState';

import type { BookingSeatsCubit } from '../engine/BookingSeatsCubit';
import type { BookingSeatsState } from '../engine/BookingSeatsState';
import type { BookingServicesCubit } from '../engine/BookingServicesCubit';
import type { BookingServicesState } from '../engine/BookingServicesState';

// The reset mixin hides the holders' state type from the hook: say it here once.
export const useServicesState = (cubit: BookingServicesCubit): BookingServicesState =>
  useHolderState<BookingServicesState>(cubit);

export const useSeatsState = (cubit: BookingSeatsCubit): BookingSeatsState =>
  useHolderState<BookingSeatsState>(cubit);
