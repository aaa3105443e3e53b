/*
 * Builds the table that turns a booking screen name into a page: a row takes the wiring and gives
 * back a component, which runs its holder factory on first draw and passes the result to the
 * screen as `holders`. Rows naming the same factory still call it separately, once for each
 * mounted page, so a common factory does not by itself make two pages share a bundle. The services
 * rows also put their bundle under a provider, and the summary goes through an adapter that joins
 * two bundles. `satisfies` checks the rows against the route table yet keeps their exact keys for
 * the table that spreads them in.
 */
import type { ComponentType } from 'react';

import { bookingFlightDetailsHolders } from '@/booking/screens/fares/BookingFlightDetailsHolders';
import { BookingFlightDetailsScreen } from '@/booking/screens/fares/BookingFlightDetailsScreen';
import { bookingOffersHolders } from '@/booking/screens/fares/BookingOffersHolders';
import { BookingOutboundOffersScreen } from '@/booking/screens/fares/BookingOutboundOffersScreen';
import { BookingReturnOffersScreen } from '@/booking/screens/fares/BookingReturnOffersScreen';
import { BookingEditPassengerScreen } from '@/booking/screens/passengers/BookingEditPassengerScreen';
import { bookingPassengersHolders } from '@/booking/screens/passengers/BookingPassengersHolders';
import { BookingPassengersScreen } from '@/booking/screens/passengers/BookingPassengersScreen';
import { BookingPaymentErrorScreen } from '@/booking/screens/payment/BookingPaymentErrorScreen';
import { BookingPaymentFailScreen } from '@/booking/screens/payment/BookingPaymentFailScreen';
import { BookingPaymentProcessScreen } from '@/booking/screens/payment/BookingPaymentProcessScreen';
import { BookingPaymentScreen } from '@/booking/screens/payment/BookingPaymentScreen';
import { BookingPaymentSuccessScreen } from '@/booking/screens/payment/BookingPaymentSuccessScreen';
import { BookingPaymentWaitingScreen } from '@/booking/screens/payment/BookingPaymentWaitingScreen';
import {
  paymentScreensHolders,
  type PaymentScreensHolders,
} from '@/booking/screens/payment/PaymentScreensHolders';
import { SbpBanksFilterScreen } from '@/booking/screens/payment/SbpBanksFilterScreen';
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
import type { BookingPageWiring } from '@/booking/screens/BookingPageWiring';
import {
  bookingSummaryHolders,
  type BookingSummaryHolders,
} from '@/booking/screens/summary/BookingSummaryHolders';
import { BookingSummaryScreen } from '@/booking/screens/summary/BookingSummaryScreen';

import { page, underProvider, type PageTable } from './page';

/**
 * Gives a services screen its bundle twice over: as the `holders` prop and through the provider,
 * where sheets and nested parts look for it. Call it while the table is built, not inside a
 * render: it returns a new component type at each call, and React would unmount the old page and
 * lose its state. `P` is inferred from the screen, so its own props stay checked.
 */
const servicesStep = <P extends object>(Screen: ComponentType<P>) =>
  underProvider(BookingServicesHoldersProvider, Screen);

/** The summary draws the fast payment's button, whose holders are the payment pages'. */
function summaryPageHolders(wiring: BookingPageWiring) {
  // `page` accepts a single factory, so both bundles are made in one call from the same wiring and
  // live as long as the mounted summary. The payment pages call `paymentScreensHolders` again for
  // themselves; the bundle made here is not handed on to them.
  return { summary: bookingSummaryHolders(wiring), payment: paymentScreensHolders(wiring) };
}

/**
 * Adapter between `page`, which passes one `holders` prop, and the summary screen, which wants its
 * own bundle plus a ready button and a callback. It reads nothing but `holders`, so any other
 * value the page spread in would not reach the screen; a new route value has to be passed on here.
 */
function BookingSummaryPage({
  holders,
}: {
  /**
   * Has to keep the shape `summaryPageHolders` returns: `page` ties the two together through one
   * type parameter, so a key renamed on one side alone fails to compile.
   */
  holders: { summary: BookingSummaryHolders; payment: PaymentScreensHolders };
}) {
  // The button and the retry callback use the same payment bundle, so the bank list opened after a
  // successful retry works on the holders the button already has. Making a second bundle for
  // either would split them.
  return (
    <BookingSummaryScreen
      holders={holders.summary}
      sbpButton={<SbpButtonContainer holders={holders.payment} spacing={{ top: 6 }} />}
      onSbpRetrySucceeded={() => showSbpBanks(holders.payment)}
    />
  );
}

/** The booking pages, by the screen names of their route table rows. */
export const bookingPages = {
  BookingOutboundFlightsScreen: page(bookingFlightsHolders, BookingOutboundFlightsScreen),
  BookingReturnFlightsScreen: page(bookingFlightsHolders, BookingReturnFlightsScreen),
  BookingOutboundOffersScreen: page(bookingOffersHolders, BookingOutboundOffersScreen),
  BookingReturnOffersScreen: page(bookingOffersHolders, BookingReturnOffersScreen),
  BookingFlightDetailsScreen: page(bookingFlightDetailsHolders, BookingFlightDetailsScreen),
  BookingPassengersScreen: page(bookingPassengersHolders, BookingPassengersScreen),
  BookingEditPassengerScreen: page(bookingPassengersHolders, BookingEditPassengerScreen),
  BookingSeatsScreen: page(bookingSeatsHolders, BookingSeatsScreen),
  BookingBaggageScreen: page(bookingServicesHolders, servicesStep(BookingBaggageScreen)),
  BookingMealScreen: page(bookingServicesHolders, servicesStep(BookingMealScreen)),
  BookingInsuranceScreen: page(bookingServicesHolders, servicesStep(BookingInsuranceScreen)),
  BookingServicesScreen: page(bookingServicesHolders, servicesStep(BookingServicesScreen)),
  BookingSummaryScreen: page(summaryPageHolders, BookingSummaryPage),
  BookingPaymentScreen: page(paymentScreensHolders, BookingPaymentScreen),
  BookingPaymentProcessScreen: page(paymentScreensHolders, BookingPaymentProcessScreen),
  BookingPaymentSuccessScreen: page(paymentScreensHolders, BookingPaymentSuccessScreen),
  BookingPaymentFailScreen: page(paymentScreensHolders, BookingPaymentFailScreen),
  BookingPaymentErrorScreen: page(paymentScreensHolders, BookingPaymentErrorScreen),
  BookingPaymentWaitingScreen: page(paymentScreensHolders, BookingPaymentWaitingScreen),
  SbpBanksFilterScreen: page(paymentScreensHolders, SbpBanksFilterScreen),
} satisfies PageTable<BookingPageWiring>;
