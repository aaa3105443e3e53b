import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { accountScreens } from '@/account/screens/accountScreens';
import { HomeLoginGate } from '@/account/screens/login/HomeLoginGate';
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { SearchTabBanner } from '@/booking/screens/search/SearchTabBanner';
import { SearchTabScreen } from '@/booking/screens/search/SearchTabScreen';
import { searchTabSheets } from '@/booking/screens/search/searchTabSheets';
import { checkinTabHolders } from '@/checkin/screens/tabs/CheckinTabHolders';
import { CheckinTabScreen } from '@/checkin/screens/tabs/CheckinTabScreen';
import { ticketsTabHolders } from '@/checkin/screens/tabs/TicketsTabHolders';
import { TicketsTabScreen } from '@/checkin/screens/tabs/TicketsTabScreen';
import { TicketsContainer } from '@/checkin/screens/tickets/TicketsContainer';
import { ticketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import type { ScreenComponent } from '@/common/ScreenComponent';

import { AppBootHelper } from './AppBootHelper';
import { HomeScreen } from './home/HomeScreen';
import { WebViewScreen } from './webview/WebViewScreen';

function WebViewPage({ url }: Record<string, unknown>) {
  return <WebViewScreen url={typeof url === 'string' ? url : ''} />;
}

function HomePage({ tab, tabPage }: { tab?: ReactNode; tabPage?: string }) {
  // The login page comes up over home while nobody is logged in.
  return (
    <HomeLoginGate>
      <HomeScreen tab={tab} tabPage={tabPage} />
    </HomeLoginGate>
  );
}

function SearchTabPage() {
  const { width } = useWindowDimensions();
  return (
    <SearchTabScreen
      sheets={searchTabSheets}
      banner={<SearchTabBanner width={Math.max(width - 32, 0)} />}
    />
  );
}

/** A link's order lookup as the tabs take it: texts only. */
function lookupOf({ identifier, lastName }: Record<string, unknown>) {
  return {
    identifier: typeof identifier === 'string' ? identifier : undefined,
    lastName: typeof lastName === 'string' ? lastName : undefined,
  };
}

function CheckinTabPage(props: Record<string, unknown>) {
  const [holders] = useState(() =>
    checkinTabHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return <CheckinTabScreen {...lookupOf(props)} holders={holders} />;
}

function TicketsTabPage(props: Record<string, unknown>) {
  const [holders] = useState(() => ticketsTabHolders(AppBootHelper.routing.navigator));
  const [passes] = useState(() =>
    ticketsHolders(AppBootHelper.routing.navigator, CheckinAnalyticsManager.instance),
  );
  return (
    <TicketsTabScreen
      {...lookupOf(props)}
      holders={holders}
      passes={<TicketsContainer holders={passes} />}
    />
  );
}

/** The names of the pages in ./bookingPages, known before it is loaded. */
const BOOKING_PAGES = [
  'BookingOutboundFlightsScreen',
  'BookingReturnFlightsScreen',
  'BookingBaggageScreen',
  'BookingMealScreen',
  'BookingInsuranceScreen',
  'BookingServicesScreen',
  'BookingOutboundOffersScreen',
  'BookingReturnOffersScreen',
  'BookingFlightDetailsScreen',
  'BookingSummaryScreen',
  'BookingPassengersScreen',
  'BookingEditPassengerScreen',
  'BookingSeatsScreen',
  'BookingPaymentScreen',
  'BookingPaymentProcessScreen',
  'BookingPaymentSuccessScreen',
  'BookingPaymentFailScreen',
  'BookingPaymentErrorScreen',
  'BookingPaymentWaitingScreen',
  'SbpBanksFilterScreen',
] as const;

/** The names of the pages in ./checkinPages, known before it is loaded. */
const CHECKIN_PAGES = [
  'CheckinOrdersScreen',
  'CheckinPassengersScreen',
  'CheckinSeatmapScreen',
  'CheckinPaymentScreen',
  'CheckinWebViewPaymentScreen',
  'CheckinSummaryScreen',
  'CheckinFailureScreen',
  'CheckinCancelScreen',
  'CheckinCancelFailureScreen',
  'CheckinBaggageScreen',
  'CheckinMealScreen',
  'CheckinServicesScreen',
] as const;

type PageTable = Readonly<Record<string, ScreenComponent>>;

/**
 * A page that the web build loads when it is first shown, with the other pages of its chunk:
 * the booking and check-in flows are most of the app's code and the first page needs none of it.
 */
function lazyPage(load: () => Promise<PageTable>, name: string): ScreenComponent {
  const Page = lazy(async () => {
    const pages = await load();
    return { default: pages[name] as ComponentType<Record<string, unknown>> };
  });
  return function LazyPage(props) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const bookingPage = (name: string) =>
  lazyPage(async () => (await import('./bookingPages')).bookingPages, name);
const checkinPage = (name: string) =>
  lazyPage(async () => (await import('./checkinPages')).checkinPages, name);

/** The built screens by the names the page builders give; the rest show a placeholder. */
export const appScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...accountScreens,
  WebViewScreen: WebViewPage,
  ...Object.fromEntries(BOOKING_PAGES.map((name) => [name, bookingPage(name)])),
  ...Object.fromEntries(CHECKIN_PAGES.map((name) => [name, checkinPage(name)])),
  HomeScreen: HomePage,
  SearchTabScreen: SearchTabPage,
  CheckinTabScreen: CheckinTabPage,
  TicketsTabScreen: TicketsTabPage,
});
