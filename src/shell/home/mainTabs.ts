import { RouteNames } from '@/domain/routes/RouteNames';
import type { AppLocalizations } from '@/ui/texts/AppLocalizations';

/** Tab indexes of the home page; order management has no page of its own. */
export const MainTab = Object.freeze({ tickets: 0, booking: 1, checkin: 2, orderManage: 3 });

export interface MainTabLabel {
  readonly label: string;
  readonly index: number;
}

/** The strip's labels; the boarding passes come first, and only when there are some. */
export function mainTabLabels(hasTickets: boolean, tr: AppLocalizations): MainTabLabel[] {
  const labels = [
    'Посадочные',
    tr.search_search,
    tr.registration_registration,
    tr.orderManage_orderManage,
  ];
  const shown = hasTickets ? labels : labels.slice(1);
  return shown.map((label, i) => ({ label, index: hasTickets ? i : i + 1 }));
}

export function firstVisibleTab(hasTickets: boolean): number {
  return hasTickets ? MainTab.tickets : MainTab.booking;
}

const tabRoutes: readonly RouteNames[] = [
  RouteNames.tickets,
  RouteNames.booking,
  RouteNames.checkin,
];
const tabPages: readonly string[] = ['TicketsRoute', 'BookingRoute', 'CheckinRoute'];

export function tabRouteOf(index: number): RouteNames | undefined {
  return tabRoutes[index];
}

/** The tab a home page shows, by its page name; the booking tab when it names none. */
export function tabIndexOfPage(page: string | undefined): number {
  const index = page === undefined ? -1 : tabPages.indexOf(page);
  return index < 0 ? MainTab.booking : index;
}

/** What the tab press and the back button need of the page around them. */
export interface MainTabsActions {
  readonly selected: number;
  readonly hasTickets: boolean;
  readonly drawerOpen: boolean;
  dismissKeyboard(): void;
  openOrderManage(): void;
  fetchTickets(): void;
  animateTo(index: number): void;
  scrollStripToStart(): void;
}

export function onPressed(actions: MainTabsActions, index: number): void {
  actions.dismissKeyboard();
  if (index === MainTab.orderManage) {
    actions.openOrderManage();
    return;
  }
  if (index === MainTab.tickets) actions.fetchTickets();
  actions.animateTo(index);
}

/** True when the back press was taken to go to the first visible tab. */
export function onWillPop(actions: MainTabsActions): boolean {
  const first = firstVisibleTab(actions.hasTickets);
  if (actions.selected === first || actions.drawerOpen) return false;
  actions.animateTo(first);
  actions.scrollStripToStart();
  return true;
}
