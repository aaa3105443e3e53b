import { BookingAnalytics } from '@/analytics/booking/BookingAnalytics';
import { bookingRoutingEvents } from '@/analytics/routing/bookingRoutingEvents';
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { BookingRoutingPort } from '@/analytics/routing/BookingRoutingPort';
import { BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthService } from '@/backend/auth/AuthService';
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
import { UriLauncher } from '@/common/UriLauncher';
import { ServiceLocator } from '@/core/ServiceLocator';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';

import { AppBootHelper } from '../AppBootHelper';
import { AppUpdateBottomSheet } from '../device/AppUpdateBottomSheet';
import { AppVersionContainer } from '../device/AppVersionContainer';
import { DeviceCubit } from '../device/DeviceCubit';
import { DeviceBlocs } from '../DeviceBlocs';
import { registerECom } from '../eComReceivers';
import { ErrorSnackBarRelay } from '../ErrorSnackBarRelay';
import { bookingGuardHolders } from '../guards/appGuardHolders';
import { BookingDeepLinkingGuard } from '../guards/BookingDeepLinkingGuard';
import { laterPages } from '../laterPages';
import { connectRoutingAnalytics } from '../navigation/connectRoutingAnalytics';
import { NavigationListener } from '../navigation/NavigationListener';
import { StoredRouteHolders } from '../navigation/StoredRouteHolders';
import type { LaterPart } from './LaterPart';

/** The later part itself; the web build makes it a chunk of its own. */
export const laterPart: LaterPart = {
  groups: {
    booking: (repository) => {
      registerECom();
      const analytics = new BookingAnalytics(BookingStatesPort.instance);
      // The pages take the same managers as the holders and the routing analytics.
      ServiceLocator.instance.register(BookingAnalytics, analytics);
      BookingRoutingPort.instance.fill({
        managers: {
          flightResults: analytics.flightResults,
          seatmap: analytics.seatmap,
          baggage: analytics.baggage,
          meal: analytics.meal,
          services: analytics.service,
          summary: analytics.summary,
          mainScreen: analytics.mainScreen,
        },
        events: bookingRoutingEvents,
      });
      BookingBlocs.init(repository, {
        navigator: AppBootHelper.routing.navigator,
        displayErrorSnackBar: (_context, text) => ErrorSnackBarRelay.show(text),
        routingAnalytics: connectRoutingAnalytics(),
        dismissKeyboard: () => DismissKeyboard.dismiss(),
        launch: (url) => UriLauncher.launch(url),
        api: ApiRequest.instance,
        authStatus: new AuthRepository({ api: ApiRequest.instance, auth: AuthService.instance }),
        preferences: LocalStorage.instance,
        statesPort: BookingStatesPort.instance,
        analytics,
      });
      StoredRouteHolders.locator = ServiceLocator.instance;
      StoredRouteHolders.types = { directions: BookingDirectionsCubit, cart: BookingCartCubit };
      bookingGuardHolders.types = {
        cart: BookingCartCubit,
        points: BookingPointsCubit,
        metaSearch: BookingMetaSearchCubit,
        directions: BookingDirectionsCubit,
        flightResults: BookingFlightResultsCubit,
      };
    },
    checkin: (repository) =>
      CheckinBlocs.init(repository, {
        api: ApiRequestCheckin.instance,
        navigator: AppBootHelper.routing.navigator,
        localStorage: LocalStorage.instance,
        routeNames: NavigationListener.instance.routeNames,
        lastPage: () => NavigationListener.instance.lastReportedPage,
        ticketsAnalytics: CheckinAnalyticsManager.instance,
      }),
    device: (repository) => DeviceBlocs.init(repository),
  },
  pages: laterPages,
  device: {
    holder: () => ServiceLocator.instance.get(DeviceCubit),
    Version: AppVersionContainer,
    showUpdate: (device) => AppUpdateBottomSheet.show(device),
  },
  tickets: () => ServiceLocator.instance.get(CheckinTicketsCubit),
  booking: {
    deepLinkingGuard: (deps) => new BookingDeepLinkingGuard(deps),
    summaryType: BookingSummaryCubit,
  },
};
