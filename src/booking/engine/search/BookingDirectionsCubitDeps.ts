import type { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import type { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import type { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import type { EComCubit } from '@/analytics/ecom/EComCubit';
import type { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { BookingCartSearchTarget } from '@/booking/engine/cart/BookingCartSearchTarget';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import type { AppLocalizations } from '@/domain/format/AppLocalizations';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

import type { BookingFlightResultsCubit } from './BookingFlightResultsCubit';
import type { BookingMetaSearchCubit } from './BookingMetaSearchCubit';
import type { BookingPointsCubit } from './BookingPointsCubit';

/** What the search needs of `RoutingAnalyticsManager`. */
export interface FlightsScreenLoadedAnalytics {
  /** Without `isBack`, after a search: the loaded event of the flights page shown now. */
  logBookingFlightsScreenLoaded(isBack?: boolean): void;
}

/** Shows a text in the error snack bar of the screen and reports it as a displayed error. */
export type DisplayErrorSnackBar = (context: AppLocalizations, text: string) => void;

/** The collaborators of `BookingDirectionsCubit`, kept for its whole life. */
export interface BookingDirectionsCubitDeps {
  readonly pointsCubit: BookingPointsCubit;
  readonly directionsRepository: Pick<DirectionsRepository, 'getFlights' | 'fetchAvailableDates'>;
  readonly metaSearchCubit: Pick<BookingMetaSearchCubit, 'getMetaSearch'>;
  readonly cartCubit: BookingCartSearchTarget;
  readonly flightResultsCubit: Pick<BookingFlightResultsCubit, 'updateFlights'>;
  /** Seats, services, summary, discounts and payment process back to their initial states. */
  readonly resetAction: () => void;
  /** Opens the outbound flights; takes the passenger back to the search form. */
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'popUntilRoot'>;
  readonly displayErrorSnackBar: DisplayErrorSnackBar;
  readonly routingAnalytics: FlightsScreenLoadedAnalytics;
  readonly mainScreenAnalytics: BookingMainScreenAnalyticsManager;
  readonly datePickerAnalytics: BookingDatePickerAnalyticsManager;
  readonly flightResultsAnalytics: BookingFlightResultsAnalyticsManager;
  /** The shared error logger by default. */
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  /** Each search is told to the e-commerce funnel. */
  readonly ecom: Pick<
    EComCubit,
    'logEvent' | 'logViewSearchResultsEComEvent' | 'setAffiliation' | 'logFlightsViewItemListEvent'
  >;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}
