import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { accountScreens } from '@/account/screens/accountScreens';
import { HomeLoginGate } from '@/account/screens/HomeLoginGate';
import { SearchTabBanner } from '@/booking/screens/search/SearchTabBanner';
import { SearchTabScreen } from '@/booking/screens/search/SearchTabScreen';
import { searchTabSheets } from '@/booking/screens/search/searchTabSheets';
import type { ScreenComponent } from '@/common/ScreenComponent';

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
  'CheckinPaymentScreen',
  'CheckinWebViewPaymentScreen',
  'CheckinSummaryScreen',
  'CheckinFailureScreen',
] as const;

type PageTable = Readonly<Record<string, ScreenComponent>>;

/** A page of a table that the web build loads when one of its pages is first shown. */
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

/** The booking flow is most of the app's code, and the first page needs none of it. */
const bookingPage = (name: (typeof BOOKING_PAGES)[number]) =>
  lazyPage(async () => (await import('./bookingPages')).bookingPages, name);

const checkinPage = (name: (typeof CHECKIN_PAGES)[number]) =>
  lazyPage(async () => (await import('./checkinPages')).checkinPages, name);

/** The built screens by the names the page builders give; the rest show a placeholder. */
export const appScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...accountScreens,
  WebViewScreen: WebViewPage,
  ...Object.fromEntries(BOOKING_PAGES.map((name) => [name, bookingPage(name)])),
  ...Object.fromEntries(CHECKIN_PAGES.map((name) => [name, checkinPage(name)])),
  HomeScreen: HomePage,
  SearchTabScreen: SearchTabPage,
});
