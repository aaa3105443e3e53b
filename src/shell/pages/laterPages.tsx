import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { accountScreens } from '@/shell/pages/accountScreens';
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { BookingAnalytics } from '@/analytics/booking/BookingAnalytics';
import { searchTabHolders } from '@/booking/screens/search/SearchTabHolders';
import { SearchTabBanner } from '@/booking/screens/search/SearchTabBanner';
import { SearchTabScreen } from '@/booking/screens/search/SearchTabScreen';
import { searchTabSheets } from '@/booking/screens/search/searchTabSheets';
import { checkinTabHolders } from '@/checkin/screens/tabs/CheckinTabHolders';
import { CheckinTabScreen } from '@/checkin/screens/tabs/CheckinTabScreen';
import { ticketsTabHolders } from '@/checkin/screens/tabs/TicketsTabHolders';
import { TicketsTabScreen } from '@/checkin/screens/tabs/TicketsTabScreen';
import { TicketsContainer } from '@/checkin/screens/tickets/TicketsContainer';
import { ticketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import type { ScreenComponent } from '@/shell/pages/ScreenComponent';
import { ServiceLocator } from '@/core/ServiceLocator';

import { AppBootHelper } from '../startup/AppBootHelper';
import { bookingPages } from './bookingPages';
import { checkinPages } from './checkinPages';
import { WebViewScreen } from '../webview/WebViewScreen';

function WebViewPage({ url }: Record<string, unknown>) {
  return <WebViewScreen url={typeof url === 'string' ? url : ''} />;
}

function SearchTabPage() {
  const { width } = useWindowDimensions();
  const [holders] = useState(() =>
    searchTabHolders(
      ServiceLocator.instance,
      ServiceLocator.instance.get(BookingAnalytics).datePicker,
    ),
  );
  const [sheets] = useState(() => searchTabSheets(holders));
  return (
    <SearchTabScreen
      directions={holders.directions}
      sheets={sheets}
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
    checkinTabHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return <CheckinTabScreen {...lookupOf(props)} holders={holders} />;
}

function TicketsTabPage(props: Record<string, unknown>) {
  const [holders] = useState(() =>
    ticketsTabHolders(ServiceLocator.instance, AppBootHelper.routing.navigator),
  );
  const [passes] = useState(() =>
    ticketsHolders(
      ServiceLocator.instance,
      AppBootHelper.routing.navigator,
      CheckinAnalyticsManager.instance,
    ),
  );
  return (
    <TicketsTabScreen
      {...lookupOf(props)}
      holders={holders}
      passes={<TicketsContainer holders={passes} />}
    />
  );
}

/**
 * Every page but the first ones of `appScreens`: the home tabs, the web view, and the pages of
 * the booking, the check-in and the account, by the names the page builders give.
 */
export const laterPages: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...accountScreens,
  ...bookingPages,
  ...checkinPages,
  WebViewScreen: WebViewPage,
  SearchTabScreen: SearchTabPage,
  CheckinTabScreen: CheckinTabPage,
  TicketsTabScreen: TicketsTabPage,
});
