import { useState, type ReactNode } from 'react';

import { BookingAnalytics } from '@/analytics/booking/BookingAnalytics';
import { bookingFlightDetailsHolders } from '@/booking/screens/fares/BookingFlightDetailsHolders';
import { BookingFlightDetailsScreen } from '@/booking/screens/fares/BookingFlightDetailsScreen';
import { bookingOffersHolders } from '@/booking/screens/fares/BookingOffersHolders';
import { BookingOutboundOffersScreen } from '@/booking/screens/fares/BookingOutboundOffersScreen';
import { BookingReturnOffersScreen } from '@/booking/screens/fares/BookingReturnOffersScreen';
import { BookingEditPassengerScreen } from '@/booking/screens/passengers/BookingEditPassengerScreen';
import { bookingPassengersHolders } from '@/booking/screens/passengers/BookingPassengersHolders';
import { BookingPassengersScreen } from '@/booking/screens/passengers/BookingPassengersScreen';
import { paymentScreens } from '@/booking/screens/payment/paymentScreens';
import { paymentScreensHolders } from '@/booking/screens/payment/PaymentScreensHolders';
import { SbpButtonContainer, showSbpBanks } from '@/booking/screens/payment/SbpButtonContainer';
import { bookingFlightsHolders } from '@/booking/screens/results/BookingFlightsHolders';
import { BookingOutboundFlightsScreen } from '@/booking/screens/results/BookingOutboundFlightsScreen';
import { BookingReturnFlightsScreen } from '@/booking/screens/results/BookingReturnFlightsScreen';
import { bookingSeatsHolders } from '@/booking/screens/seats/BookingSeatsHolders';
import { BookingSeatsScreen } from '@/booking/screens/seats/BookingSeatsScreen';
import { BookingBaggageScreen } from '@/booking/screens/services/BookingBaggageScreen';
import { BookingInsuranceScreen } from '@/booking/screens/services/BookingInsuranceScreen';
import { BookingMealScreen } from '@/booking/screens/services/BookingMealScreen';
import {
  bookingServicesHolders,
  BookingServicesHoldersProvider,
} from '@/booking/screens/services/BookingServicesHolders';
import { BookingServicesScreen } from '@/booking/screens/services/BookingServicesScreen';
import { bookingSummaryHolders } from '@/booking/screens/summary/BookingSummaryHolders';
import { BookingSummaryScreen } from '@/booking/screens/summary/BookingSummaryScreen';
import type { ScreenComponent } from '@/shell/pages/ScreenComponent';
import { ServiceLocator } from '@/core/ServiceLocator';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { AppBootHelper } from '../startup/AppBootHelper';

function flightsHolders() {
  return bookingFlightsHolders(
    ServiceLocator.instance,
    AppBootHelper.routing.navigator,
    ServiceLocator.instance.get(BookingAnalytics).flightResults,
  );
}

function BookingOutboundFlightsPage() {
  const [holders] = useState(flightsHolders);
  return <BookingOutboundFlightsScreen holders={holders} />;
}

function BookingReturnFlightsPage() {
  const [holders] = useState(flightsHolders);
  return <BookingReturnFlightsScreen holders={holders} />;
}

function WithServicesHolders({ children }: { children: ReactNode }) {
  const [holders] = useState(() =>
    bookingServicesHolders(ServiceLocator.instance, AppBootHelper.routing.navigator),
  );
  return (
    <BookingServicesHoldersProvider holders={holders}>{children}</BookingServicesHoldersProvider>
  );
}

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
  const [holders] = useState(() => bookingOffersHolders(ServiceLocator.instance));
  return <BookingOutboundOffersScreen holders={holders} />;
}

function BookingReturnOffersPage() {
  const [holders] = useState(() => bookingOffersHolders(ServiceLocator.instance));
  return <BookingReturnOffersScreen holders={holders} />;
}

function BookingFlightDetailsPage({ direction }: Record<string, unknown>) {
  const [holders] = useState(() => bookingFlightDetailsHolders(ServiceLocator.instance));
  return (
    <BookingFlightDetailsScreen
      direction={direction === FlightsDirection.back ? FlightsDirection.back : FlightsDirection.to}
      holders={holders}
    />
  );
}

function BookingSummaryPage() {
  const [holders] = useState(() =>
    bookingSummaryHolders(ServiceLocator.instance, AppBootHelper.routing.navigator),
  );
  const [payment] = useState(() =>
    paymentScreensHolders(ServiceLocator.instance, AppBootHelper.routing.navigator),
  );
  return (
    <BookingSummaryScreen
      holders={holders}
      sbpButton={<SbpButtonContainer holders={payment} spacing={{ top: 6 }} />}
      onSbpRetrySucceeded={() => showSbpBanks(payment)}
    />
  );
}

function passengersHolders() {
  return bookingPassengersHolders(ServiceLocator.instance, AppBootHelper.routing.navigator);
}

function BookingPassengersPage() {
  const [holders] = useState(passengersHolders);
  return <BookingPassengersScreen holders={holders} />;
}

interface EditPassengerArgs {
  index: number;
  category: PassengerCategory;
  passenger?: PassengerModel;
  loadFromCache?: boolean;
  autoValidate?: boolean;
}

function BookingEditPassengerPage(props: Record<string, unknown>) {
  const [holders] = useState(passengersHolders);
  const args = props as unknown as EditPassengerArgs;
  return <BookingEditPassengerScreen holders={holders} {...args} />;
}

function BookingSeatsPage({ skipNext }: Record<string, unknown>) {
  const [holders] = useState(() =>
    bookingSeatsHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      ServiceLocator.instance.get(BookingAnalytics).seatmap,
    ),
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
  ...paymentScreens(() =>
    paymentScreensHolders(ServiceLocator.instance, AppBootHelper.routing.navigator),
  ),
});
