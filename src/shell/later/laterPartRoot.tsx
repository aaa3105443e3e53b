/*
 * Sets up the booking, check-in and device engines on the wiring the app already has, and returns
 * the pages and accessors the shell needs from them. A single registration call does this in order
 * and builds the pages last. The locator is the meeting point: the holders are looked up there,
 * mostly not before a returned function is called. One set of booking analytics managers is shared
 * by the engine, the pages and the routing events.
 */
import { BookingAnalytics } from '@/analytics/booking/BookingAnalytics';
import { BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import { bookingRoutingEvents } from '@/analytics/routing/bookingRoutingEvents';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { BookingBlocs } from '@/booking/engine/BookingBlocs';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { BookingMetaSearchCubit } from '@/booking/engine/search/BookingMetaSearchCubit';
import { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import { BookingSummaryCubit } from '@/booking/engine/summary/BookingSummaryCubit';
import { CheckinBlocs } from '@/checkin/engine/CheckinBlocs';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import { holdersOf } from '@/core/holdersOf';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';

import { AppUpdateBottomSheet } from '../device/AppUpdateBottomSheet';
import { AppVersionContainer } from '../device/AppVersionContainer';
import { DeviceCubit } from '../device/DeviceCubit';
import { BookingDeepLinkingGuard } from '../guards/BookingDeepLinkingGuard';
import { laterPages } from '../pages/laterPages';
import { pagesOf } from '../pages/page';
import { DeviceBlocs } from './DeviceBlocs';
import { registerECom } from './eComReceivers';
import type { AppWiring, LaterWiring } from '../wiring/AppWiring';
import type { LaterPartCode } from '../slot/LaterPart';

/** The later part itself; the web build makes it a chunk of its own. */
export const laterPartCode: LaterPartCode<AppWiring> = {
  // The cart is looked up while the result is being built, so it must be in the locator by then;
  // returning before the groups are set up would break that.
  register(wiring, { localStorageRepository, authRepository }) {
    const { locator } = wiring;
    // Goes first, so that the e-commerce holder is already in the locator when the booking and
    // check-in groups are set up.
    registerECom(locator, wiring.eCom);
    // The pages take the same managers as the holders and the routing analytics.
    const booking = new BookingAnalytics(BookingStatesPort.instance);
    BookingBlocs.init(
      localStorageRepository,
      {
        navigator: wiring.navigator,
        // The context is dropped, as the wiring's error bar takes only the text.
        displayErrorSnackBar: (_context, text) => wiring.errorBar(text),
        routingAnalytics: wiring.analytics.routing,
        dismissKeyboard: () => DismissKeyboard.dismiss(),
        launch: (url) => wiring.launcher.launch(url),
        api: ApiRequest.instance,
        authStatus: authRepository,
        preferences: LocalStorage.instance,
        statesPort: BookingStatesPort.instance,
        analytics: booking,
      },
      locator,
    );
    CheckinBlocs.init(
      authRepository,
      {
        api: ApiRequestCheckin.instance,
        navigator: wiring.navigator,
        localStorage: LocalStorage.instance,
        routeNames: wiring.listener.routeNames,
        // A function, because the last reported page changes as the user moves; a plain value
        // would stay at the page of registration time.
        lastPage: () => wiring.listener.lastReportedPage,
        ticketsAnalytics: wiring.analytics.checkin,
      },
      locator,
    );
    DeviceBlocs.init(authRepository, locator, wiring.notifications);
    // The spreads make a copy with the booking managers added, so the caller's wiring object stays
    // as it was.
    const pageWiring: LaterWiring = { ...wiring, analytics: { ...wiring.analytics, booking } };
    return {
      pages: pagesOf(laterPages, pageWiring),
      device: {
        holder: () => locator.get(DeviceCubit),
        Version: AppVersionContainer,
        showUpdate: (device) => AppUpdateBottomSheet.show(device),
      },
      // Looked up on each call, so the tickets holder is not needed until someone asks for it.
      tickets: () => locator.get(CheckinTicketsCubit),
      booking: {
        // The holders are gathered when a guard is requested. They are spread after the caller's
        // values, so they win over an entry of the same name.
        deepLinkingGuard: (deps) =>
          new BookingDeepLinkingGuard({
            ...deps,
            ...holdersOf(locator, {
              points: BookingPointsCubit,
              metaSearch: BookingMetaSearchCubit,
              directions: BookingDirectionsCubit,
              flightResults: BookingFlightResultsCubit,
              cart: BookingCartCubit,
            }),
          }),
        cart: locator.get(BookingCartCubit),
        storedRoutes: {
          // Unlike the cart above, these two are functions: the lookup waits until a stored route
          // asks for its holder.
          directions: () => locator.get(BookingDirectionsCubit),
          cart: () => locator.get(BookingCartCubit),
        },
        summaryType: BookingSummaryCubit,
        routing: {
          managers: {
            flightResults: booking.flightResults,
            seatmap: booking.seatmap,
            baggage: booking.baggage,
            meal: booking.meal,
            services: booking.service,
            summary: booking.summary,
            mainScreen: booking.mainScreen,
          },
          events: bookingRoutingEvents,
        },
      },
    };
  },
};
