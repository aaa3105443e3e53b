import { useState, type ReactNode } from 'react';

import { accountScreens } from '@/account/screens/accountScreens';
import { HomeLoginGate } from '@/account/screens/HomeLoginGate';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/BookingFlightResultsAnalyticsManager';
import { bookingFlightsHolders } from '@/booking/screens/BookingFlightsHolders';
import { BookingOutboundFlightsScreen } from '@/booking/screens/BookingOutboundFlightsScreen';
import { BookingReturnFlightsScreen } from '@/booking/screens/BookingReturnFlightsScreen';
import { paymentScreens } from '@/booking/screens/paymentScreens';
import { paymentScreensHolders } from '@/booking/screens/PaymentScreensHolders';
import { SearchTabScreen } from '@/booking/screens/SearchTabScreen';

import { AppBootHelper } from './AppBootHelper';
import { HomeScreen } from './home/HomeScreen';
import type { ScreenComponent } from './router/AppRouterView';
import { WebViewScreen } from './webview/WebViewScreen';

function WebViewPage({ url }: Record<string, unknown>) {
  return <WebViewScreen url={typeof url === 'string' ? url : ''} />;
}

function flightsHolders() {
  return bookingFlightsHolders(
    AppBootHelper.routing.navigator,
    BookingFlightResultsAnalyticsManager.instance,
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

function HomePage({ tab, tabPage }: { tab?: ReactNode; tabPage?: string }) {
  // The login page comes up over home while nobody is logged in.
  return (
    <HomeLoginGate>
      <HomeScreen tab={tab} tabPage={tabPage} />
    </HomeLoginGate>
  );
}

function SearchTabPage() {
  return <SearchTabScreen />;
}

/** The built screens by the names the page builders give; the rest show a placeholder. */
export const appScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...accountScreens,
  WebViewScreen: WebViewPage,
  BookingOutboundFlightsScreen: BookingOutboundFlightsPage,
  BookingReturnFlightsScreen: BookingReturnFlightsPage,
  HomeScreen: HomePage,
  SearchTabScreen: SearchTabPage,
  ...paymentScreens(() => paymentScreensHolders()),
});
