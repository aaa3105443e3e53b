import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { EventStream } from '@/core/EventStream';
import { RouteNames } from '@/domain/routes/RouteNames';
import { tryToRouteName, type NamedRoute } from '@/domain/routes/toRouteName';
import type { NavigationListenerPort } from './NavigatorPorts';

import { PopEvent, PushEvent, type NavigateEvent } from './NavigateEvent';

type Member = RouteNames | undefined;

/** One change the router reported, before the listener decides what the user now sees. */
class PageChange {
  constructor(
    readonly kind:
      | 'PushNavigationEvent'
      | 'PopNavigationEvent'
      | 'InitTabNavigationEvent'
      | 'ChangeTabNavigationEvent',
    readonly from: Member,
    readonly to: Member,
  ) {}

  get isPop(): boolean {
    return this.kind === 'PopNavigationEvent';
  }

  get isTab(): boolean {
    return this.kind === 'InitTabNavigationEvent' || this.kind === 'ChangeTabNavigationEvent';
  }

  toString(): string {
    const text = (m: Member) => (m === undefined ? 'null' : `RouteNames.${m}`);
    return `${this.kind}(from: ${text(this.from)}, to: ${text(this.to)})`;
  }
}

/** Pages the tabs may show over: a tab change elsewhere does not change what the user sees. */
const TAB_LEVEL: readonly Member[] = [
  undefined,
  RouteNames.home,
  RouteNames.tickets,
  RouteNames.booking,
  RouteNames.checkin,
];

/** A route's member; a route without a name is `unknown`, one naming no member gives none. */
function memberOf(route: NamedRoute): Member {
  if (route.name == null) return RouteNames.unknown;
  return tryToRouteName(route.name);
}

export interface NavigationListenerOptions {
  /** Where the page last reported goes for the analytics events. */
  readonly currentRoute: Pick<CurrentRouteProvider, 'publish'>;
}

/**
 * Keeps the page the user is looking at and reports each change once: home counts as the
 * tab it shows, and a rewrite made while disabled is reported by `enable` as one change.
 */
export class NavigationListener implements NavigationListenerPort {
  private static single: NavigationListener | undefined;

  // The app's one router has one current page, which the guards, the later part and the
  // analytics all follow.
  static get instance(): NavigationListener {
    return (NavigationListener.single ??= new NavigationListener({
      currentRoute: CurrentRouteProvider.instance,
    }));
  }

  private readonly routeNameStream = new BroadcastStream<RouteNames>();
  private readonly navigateStream = new BroadcastStream<NavigateEvent>();
  private readonly currentRoute: Pick<CurrentRouteProvider, 'publish'>;

  lastTab: Member;
  currentPage: Member;
  lastReportedPage: Member;
  forcePop = false;
  disabled = false;
  private deferredPop = false;
  private pageAtDisable: Member;

  constructor(options: NavigationListenerOptions) {
    this.currentRoute = options.currentRoute;
  }

  get routeNames(): EventStream<RouteNames> {
    return this.routeNameStream;
  }

  get navigateEvents(): EventStream<NavigateEvent> {
    return this.navigateStream;
  }

  didPush(route: NamedRoute, previous: NamedRoute | undefined): void {
    if (route.name == null) return;
    const to = memberOf(route);
    // Pages outside the vocabulary (the booking link pages) are never shown.
    if (to === undefined) return;
    const from = previous === undefined ? undefined : (memberOf(previous) ?? RouteNames.unknown);
    this.handle(new PageChange('PushNavigationEvent', from, to));
  }

  didPop(route: NamedRoute, previous: NamedRoute | undefined): void {
    if (route.name == null) return;
    const from = memberOf(route) ?? RouteNames.unknown;
    const to = previous === undefined ? undefined : (memberOf(previous) ?? RouteNames.unknown);
    this.handle(new PageChange('PopNavigationEvent', from, to));
  }

  didInitTabRoute(tab: NamedRoute, previous?: NamedRoute): void {
    const to = tab.name == null ? undefined : tryToRouteName(tab.name);
    const from = previous?.name == null ? undefined : tryToRouteName(previous.name);
    this.handle(new PageChange('InitTabNavigationEvent', from, to));
  }

  didChangeTabRoute(tab: NamedRoute, previous: NamedRoute | undefined): void {
    const to = tab.name == null ? undefined : tryToRouteName(tab.name);
    const from = previous?.name == null ? undefined : tryToRouteName(previous.name);
    this.handle(new PageChange('ChangeTabNavigationEvent', from, to));
  }

  disable(pop = false): void {
    this.disabled = true;
    this.pageAtDisable = this.currentPage;
    this.deferredPop = pop;
  }

  enable(): void {
    const page = this.currentPage;
    if (page !== undefined && page !== this.pageAtDisable) {
      this.report(page, this.deferredPop);
    }
    this.disabled = false;
    this.pageAtDisable = undefined;
    this.deferredPop = false;
  }

  setForcePop(): void {
    this.forcePop = true;
  }

  private handle(change: PageChange): void {
    if (change.isTab) this.lastTab = change.to;
    let target = change.to;
    if (target === RouteNames.home && this.lastTab !== undefined) target = this.lastTab;
    if (target === undefined || target === this.currentPage) {
      this.forcePop = false;
      return;
    }
    if (change.isTab && !TAB_LEVEL.includes(this.currentPage)) return;
    this.currentPage = target;
    if (this.disabled || target === RouteNames.home) return;
    this.report(target, this.forcePop || change.isPop);
    this.forcePop = false;
  }

  private report(page: RouteNames, pop: boolean): void {
    this.lastReportedPage = page;
    this.currentRoute.publish(page);
    this.routeNameStream.add(page);
    this.navigateStream.add(pop ? new PopEvent() : new PushEvent());
  }
}
