import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { ServiceLocator } from '@/core/ServiceLocator';

import { BookingFlightResultsCubit } from './BookingFlightResultsCubit';
import { initialBookingFlightResultsState } from './BookingFlightResultsState';
import { BookingMetaSearchCubit } from './BookingMetaSearchCubit';
import { initialBookingMetaSearchState } from './BookingMetaSearchState';
import { BookingPointsCubit } from './BookingPointsCubit';
import { initialBookingPointsState } from './BookingPointsState';

/**
 * The booking holders, in their order of creation: each is registered before any holder that
 * takes it.
 */
export const BookingBlocs = Object.freeze({
  init(
    localStorageRepository: LocalStorageRepository,
    locator: ServiceLocator = ServiceLocator.instance,
  ): void {
    locator.register(BookingPointsCubit, new BookingPointsCubit(initialBookingPointsState));
    locator.register(
      BookingMetaSearchCubit,
      new BookingMetaSearchCubit(initialBookingMetaSearchState, localStorageRepository),
    );
    locator.register(
      BookingFlightResultsCubit,
      new BookingFlightResultsCubit(initialBookingFlightResultsState),
    );
  },
});
