/*
 * Joins the account, booking and check-in pages, the web view and the home tabs into one table
 * keyed by screen name, for a wiring that must satisfy the booking and check-in tables alike.
 * Account rows are plain and take nothing from the wiring; the others make their holders on first
 * draw. The search and tickets tabs need adapters, since their screens take ready elements or
 * several props in place of one bundle.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { CompanionsScreen } from '@/account/screens/companions/CompanionsScreen';
import { LoginScreen } from '@/account/screens/login/LoginScreen';
import { RegisterScreen } from '@/account/screens/login/RegisterScreen';
import { EmailVerifyScreen, PhoneVerifyScreen } from '@/account/screens/login/VerifyScreen';
import { MilesControlScreen } from '@/account/screens/miles/MilesControlScreen';
import { PrivilegesScreen } from '@/account/screens/miles/PrivilegesScreen';
import { PersonalsScreen } from '@/account/screens/personals/PersonalsScreen';
import { SubscriptionControlScreen } from '@/account/screens/settings/SubscriptionControlScreen';
import { CategoriesScreen } from '@/account/screens/user/CategoriesScreen';
import { ProfileScreen } from '@/account/screens/user/ProfileScreen';
import { UserScreen } from '@/account/screens/user/UserScreen';
import { SearchTabBanner } from '@/booking/screens/search/SearchTabBanner';
import { searchTabHolders, type SearchTabHolders } from '@/booking/screens/search/SearchTabHolders';
import { SearchTabScreen } from '@/booking/screens/search/SearchTabScreen';
import { searchTabSheets } from '@/booking/screens/search/searchTabSheets';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';
import { checkinTabHolders } from '@/checkin/screens/tabs/CheckinTabHolders';
import { CheckinTabScreen } from '@/checkin/screens/tabs/CheckinTabScreen';
import {
  ticketsTabHolders,
  type TicketsTabHolders,
} from '@/checkin/screens/tabs/TicketsTabHolders';
import { TicketsTabScreen } from '@/checkin/screens/tabs/TicketsTabScreen';
import { TicketsContainer } from '@/checkin/screens/tickets/TicketsContainer';
import { ticketsHolders, type TicketsHolders } from '@/checkin/screens/tickets/TicketsHolders';

import type { LaterWiring } from '../wiring/AppWiring';
import { WebViewScreen, webViewScreenHolders } from '../webview/WebViewScreen';
import { bookingPages } from './bookingPages';
import { checkinPages } from './checkinPages';
import { page, plainPage, type PagesByName, type PageTable } from './page';

/**
 * Takes the bundle apart for the search screen, which gets the directions and the sheets but not
 * `holders` itself.
 */
function SearchTabPage({ holders }: { holders: SearchTabHolders }) {
  // The hook redraws the tab when the window changes size, so the banner's width follows a
  // rotation or a resized browser window.
  const { width } = useWindowDimensions();
  // The initialiser runs on the first draw alone, so the sheets keep their identity when a width
  // change redraws the tab. They stay tied to the first `holders`, which is sound because `page`
  // keeps one bundle for the mounted page.
  const [sheets] = useState(() => searchTabSheets(holders));
  // The banner is 32 narrower than the window and never below zero: a width of 390 gives 358,
  // while 20 would give -12 and is raised to 0.
  return (
    <SearchTabScreen
      directions={holders.directions}
      sheets={sheets}
      banner={<SearchTabBanner width={Math.max(width - 32, 0)} />}
    />
  );
}

/** The tab draws the stored passes with the passes' own holders. */
function ticketsTabPageHolders(wiring: CheckinPageWiring) {
  // Both bundles come from one call, so they are made together on first draw and dropped together
  // when the tab unmounts.
  return { tab: ticketsTabHolders(wiring), passes: ticketsHolders(wiring) };
}

/**
 * Splits the joined bundle between the tab and the passes it draws. What remains after `holders`
 * is taken out, the route's lookup values, goes to the screen unchanged.
 */
function TicketsTabPage({
  holders,
  ...lookup
}: {
  holders: { tab: TicketsTabHolders; passes: TicketsHolders };
  /**
   * Both lookup values are optional, so the tab can also be opened without them.
   */
  identifier?: string;
  lastName?: string;
}) {
  // `lookup` is spread first, so the explicit `holders` and `passes` win should a value ever carry
  // one of those names.
  return (
    <TicketsTabScreen
      {...lookup}
      holders={holders.tab}
      passes={<TicketsContainer holders={holders.passes} />}
    />
  );
}

/**
 * In an object literal a later key silently replaces an earlier one, so a screen name must stay
 * unique across these rows and the two spread tables.
 */
const rows = {
  LoginScreen: plainPage(LoginScreen),
  RegisterScreen: plainPage(RegisterScreen),
  EmailVerifyScreen: plainPage(EmailVerifyScreen),
  PhoneVerifyScreen: plainPage(PhoneVerifyScreen),
  UserScreen: plainPage(UserScreen),
  ProfileScreen: plainPage(ProfileScreen),
  CategoriesScreen: plainPage(CategoriesScreen),
  PersonalsScreen: plainPage(PersonalsScreen),
  CompanionsScreen: plainPage(CompanionsScreen),
  MilesControlScreen: plainPage(MilesControlScreen),
  PrivilegesScreen: plainPage(PrivilegesScreen),
  SubscriptionControlScreen: plainPage(SubscriptionControlScreen),
  ...bookingPages,
  ...checkinPages,
  WebViewScreen: page(webViewScreenHolders, WebViewScreen),
  SearchTabScreen: page(searchTabHolders, SearchTabPage),
  CheckinTabScreen: page(checkinTabHolders, CheckinTabScreen),
  TicketsTabScreen: page(ticketsTabPageHolders, TicketsTabPage),
} satisfies PageTable<LaterWiring>;

/**
 * Every page but the first ones: the home tabs, the web view, and the pages of the booking,
 * the check-in and the account, by the screen names of their route table rows. The account's
 * pages read their holders from the account's provider around the root view.
 */
export const laterPages: PagesByName<typeof rows, LaterWiring> = rows;
