/*
 * Joins the booking screens to the router: page components build the holders a screen needs, hand
 * them over and turn loosely typed route props into the ones the screen expects. The table at the
 * end maps screen names to these pages. appScreens.tsx imports it on demand and picks a page by
 * name, so its keys must match the names listed there. The shared navigator is read while a page
 * renders, not while this module loads, because the first read of the routing creates the router.
 */
import { useState, type ReactNode } from 'react';

import { BookingFlightResultsAnalyticsManager } from '@/analytics/BookingFlightResultsAnalyticsManager';
import { BookingBaggageScreen } from '@/booking/screens/BookingBaggageScreen';
import { bookingFlightDetailsHolders } from '@/booking/screens/BookingFlightDetailsHolders';
import { BookingFlightDetailsScreen } from '@/booking/screens/BookingFlightDetailsScreen';
import { BookingEditPassengerScreen } from '@/booking/screens/BookingEditPassengerScreen';
import { BookingSeatmapAnalyticsManager } from '@/analytics/BookingSeatmapAnalyticsManager';
import { bookingFlightsHolders } from '@/booking/screens/BookingFlightsHolders';
import { BookingInsuranceScreen } from '@/booking/screens/BookingInsuranceScreen';
import { BookingMealScreen } from '@/booking/screens/BookingMealScreen';
import { bookingOffersHolders } from '@/booking/screens/BookingOffersHolders';
import { BookingOutboundFlightsScreen } from '@/booking/screens/BookingOutboundFlightsScreen';
import { BookingOutboundOffersScreen } from '@/booking/screens/BookingOutboundOffersScreen';
import { bookingPassengersHolders } from '@/booking/screens/BookingPassengersHolders';
import { BookingPassengersScreen } from '@/booking/screens/BookingPassengersScreen';
import { BookingReturnFlightsScreen } from '@/booking/screens/BookingReturnFlightsScreen';
import { BookingReturnOffersScreen } from '@/booking/screens/BookingReturnOffersScreen';
import {
  bookingServicesHolders,
  BookingServicesHoldersProvider,
} from '@/booking/screens/BookingServicesHolders';
import { BookingServicesScreen } from '@/booking/screens/BookingServicesScreen';
import { bookingSummaryHolders } from '@/booking/screens/BookingSummaryHolders';
import { BookingSummaryScreen } from '@/booking/screens/BookingSummaryScreen';
import { bookingSeatsHolders } from '@/booking/screens/BookingSeatsHolders';
import { BookingSeatsScreen } from '@/booking/screens/BookingSeatsScreen';
import { paymentScreens } from '@/booking/screens/paymentScreens';
import { paymentScreensHolders } from '@/booking/screens/PaymentScreensHolders';
import { SbpButtonContainer, showSbpBanks } from '@/booking/screens/SbpButtonContainer';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { AppBootHelper } from './AppBootHelper';
import type { ScreenComponent } from './router/ScreenComponent';

/**
 * Used by both the outbound and the return page, which differ only in the screen they show.
 */
function flightsHolders() {
  return bookingFlightsHolders(
    AppBootHelper.routing.navigator,
    BookingFlightResultsAnalyticsManager.instance,
  );
}

function BookingOutboundFlightsPage() {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // what it gave. Writing flightsHolders() here would build holders again on every render and
  // throw them away.
  const [holders] = useState(flightsHolders);
  return <BookingOutboundFlightsScreen holders={holders} />;
}

function BookingReturnFlightsPage() {
  const [holders] = useState(flightsHolders);
  return <BookingReturnFlightsScreen holders={holders} />;
}

/**
 * Pages wrapped in this pass no holders to their screen; the provider makes them available to
 * whatever is rendered inside it. A screen that relies on that provider must stay within the
 * wrapper.
 */
function WithServicesHolders({ children }: { children: ReactNode }) {
  // Runs once per mounted wrapper, so a re-render keeps the same holders, while opening another
  // wrapped page calls the factory again.
  const [holders] = useState(() => bookingServicesHolders(AppBootHelper.routing.navigator));
  return (
    <BookingServicesHoldersProvider holders={holders}>{children}</BookingServicesHoldersProvider>
  );
}

/**
 * Route props are untyped, so the flag is compared with true itself: a missing value, 1 or the
 * text 'true' all give false.
 */
function BookingBaggagePage({ skipNext }: Record<string, unknown>) {
  return (
    <WithServicesHolders>
      <BookingBaggageScreen skipNext={skipNext === true} />
    </WithServicesHolders>
  );
}

function BookingMealPage({ skipNext }: Record<string, unknown>) {
  return (
    <WithServicesHolders>
      <BookingMealScreen skipNext={skipNext === true} />
    </WithServicesHolders>
  );
}

function BookingInsurancePage() {
  return (
    <WithServicesHolders>
      <BookingInsuranceScreen />
    </WithServicesHolders>
  );
}

function BookingServicesPage() {
  return (
    <WithServicesHolders>
      <BookingServicesScreen />
    </WithServicesHolders>
  );
}

function BookingOutboundOffersPage() {
  // React calls the initializer without arguments, so this factory can be passed directly. One
  // that needs the navigator has to be wrapped in an arrow function, as on the services pages.
  const [holders] = useState(bookingOffersHolders);
  return <BookingOutboundOffersScreen holders={holders} />;
}

function BookingReturnOffersPage() {
  const [holders] = useState(bookingOffersHolders);
  return <BookingReturnOffersScreen holders={holders} />;
}

/**
 * Only the exact back value selects the return flight. A missing or unknown direction falls to the
 * outbound one, so the screen always receives a valid direction.
 */
function BookingFlightDetailsPage({ direction }: Record<string, unknown>) {
  const [holders] = useState(bookingFlightDetailsHolders);
  return (
    <BookingFlightDetailsScreen
      direction={direction === FlightsDirection.back ? FlightsDirection.back : FlightsDirection.to}
      holders={holders}
    />
  );
}

function BookingSummaryPage() {
  const [holders] = useState(() => bookingSummaryHolders(AppBootHelper.routing.navigator));
  // The button and the retry callback below share this one set, so the bank list opened after a
  // successful retry works on the same payment holders as the button.
  const [payment] = useState(() => paymentScreensHolders(AppBootHelper.routing.navigator));
  return (
    <BookingSummaryScreen
      holders={holders}
      sbpButton={<SbpButtonContainer holders={payment} spacing={{ top: 6 }} />}
      onSbpRetrySucceeded={() => showSbpBanks(payment)}
    />
  );
}

/**
 * The passenger list and the edit page each call this when they mount, so each keeps its own
 * result in state.
 */
function passengersHolders() {
  return bookingPassengersHolders(AppBootHelper.routing.navigator);
}

function BookingPassengersPage() {
  const [holders] = useState(passengersHolders);
  return <BookingPassengersScreen holders={holders} />;
}

/**
 * Index and category are required of whoever opens the edit page; the other three may be left out.
 */
interface EditPassengerArgs {
  index: number;
  category: PassengerCategory;
  passenger?: PassengerModel;
  loadFromCache?: boolean;
  autoValidate?: boolean;
}

function BookingEditPassengerPage(props: Record<string, unknown>) {
  const [holders] = useState(passengersHolders);
  // This cast checks nothing at run time. A route opened without an index or category still
  // renders, with undefined in their place, so callers must supply both.
  const args = props as unknown as EditPassengerArgs;
  // The spread forwards every route prop, including any that EditPassengerArgs does not name.
  return <BookingEditPassengerScreen holders={holders} {...args} />;
}

function BookingSeatsPage({ skipNext }: Record<string, unknown>) {
  const [holders] = useState(() =>
    bookingSeatsHolders(AppBootHelper.routing.navigator, BookingSeatmapAnalyticsManager.instance),
  );
  return <BookingSeatsScreen holders={holders} skipNext={skipNext === true} />;
}

/** The booking pages, loaded apart from the first page on the web. */
export const bookingPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  BookingOutboundFlightsScreen: BookingOutboundFlightsPage,
  BookingReturnFlightsScreen: BookingReturnFlightsPage,
  BookingBaggageScreen: BookingBaggagePage,
  BookingMealScreen: BookingMealPage,
  BookingInsuranceScreen: BookingInsurancePage,
  BookingServicesScreen: BookingServicesPage,
  BookingOutboundOffersScreen: BookingOutboundOffersPage,
  BookingReturnOffersScreen: BookingReturnOffersPage,
  BookingFlightDetailsScreen: BookingFlightDetailsPage,
  BookingSummaryScreen: BookingSummaryPage,
  BookingPassengersScreen: BookingPassengersPage,
  BookingEditPassengerScreen: BookingEditPassengerPage,
  BookingSeatsScreen: BookingSeatsPage,
  ...paymentScreens(() => paymentScreensHolders(AppBootHelper.routing.navigator)),
});
