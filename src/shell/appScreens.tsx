import { useState } from 'react';

import { accountScreens } from '@/account/screens/accountScreens';
import { BookingFlightResultsAnalyticsManager } from '@/analytics/BookingFlightResultsAnalyticsManager';
import { bookingFlightsHolders } from '@/booking/screens/BookingFlightsHolders';
import { BookingOutboundFlightsScreen } from '@/booking/screens/BookingOutboundFlightsScreen';
import { BookingReturnFlightsScreen } from '@/booking/screens/BookingReturnFlightsScreen';

import { AppBootHelper } from './AppBootHelper';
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

/** The built screens by the names the page builders give; the rest show a placeholder. */
export const appScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...accountScreens,
  WebViewScreen: WebViewPage,
  BookingOutboundFlightsScreen: BookingOutboundFlightsPage,
  BookingReturnFlightsScreen: BookingReturnFlightsPage,
});
