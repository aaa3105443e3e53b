/*
 * Joins the real search form with the real directions cubit and presses the find button while no
 * arrival is chosen. The press runs from the screen into the cubit, whose validation has to end in
 * an error snack bar and stop before any navigation. Both outcomes are captured by small recorders
 * passed in as dependencies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BookingDatePickerAnalyticsManager } from '@/analytics/booking/BookingDatePickerAnalyticsManager';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/booking/BookingFlightResultsAnalyticsManager';
import { BookingMainScreenAnalyticsManager } from '@/analytics/booking/BookingMainScreenAnalyticsManager';
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { BaseBookingValidator } from '@/booking/engine/passengers/BaseBookingValidator';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingDirectionsCubitDeps } from '@/booking/engine/search/BookingDirectionsCubitDeps';
import { initialBookingDirectionsState } from '@/booking/engine/search/BookingDirectionsState';
import { SearchTabScreen } from '@/booking/screens/search/SearchTabScreen';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { renderWithKit } from '../../ui/KitServicesRecorder';

it('"Найти" on a form without an arrival shows the validator’s message and opens nothing', async () => {
  const pushed: unknown[] = [];
  const snackBars: string[] = [];
  // An empty object in place of collaborators this path must not need: calling a method on it
  // would throw, so a search that went ahead would not pass unnoticed.
  const unused = {} as never;
  const deps: BookingDirectionsCubitDeps = {
    pointsCubit: { getNearestDeparturePoint: async () => undefined } as never,
    directionsRepository: unused,
    metaSearchCubit: unused,
    cartCubit: unused,
    flightResultsCubit: unused,
    resetAction: () => {},
    navigator: {
      // Records the route name and drops the arguments, as the test asks just whether anything was
      // opened.
      pushNamed: async (name: RouteNames, _args?: unknown) => void pushed.push(name),
      popUntilRoot: async () => undefined,
    },
    displayErrorSnackBar: (_context, text) => void snackBars.push(text),
    routingAnalytics: { logBookingFlightsScreenLoaded: () => {} },
    mainScreenAnalytics: recordingManager(BookingMainScreenAnalyticsManager).manager,
    datePickerAnalytics: recordingManager(BookingDatePickerAnalyticsManager).manager,
    flightResultsAnalytics: recordingManager(BookingFlightResultsAnalyticsManager).manager,
    ecom: unused,
    logError: () => {},
    store: PersistentStateStore.memory(),
  };
  const cubit = new BookingDirectionsCubit(deps, initialBookingDirectionsState);
  await renderWithKit(<SearchTabScreen directions={cubit} />);
  await fireEvent.press(screen.getByText('Найти'));
  // The expected text comes from the same validator over the cubit's current state, so the test
  // holds when the wording changes.
  const message = BaseBookingValidator.validate(new AppLocalizationsRu(), cubit.state);
  // Makes sure the form really is invalid; without a message there would be nothing meaningful to
  // compare.
  expect(message).toBeTruthy();
  expect(snackBars).toEqual([message]);
  expect(pushed).toEqual([]);
});
