/*
 * Turns route names and their arguments into router moves, keeping listener and analytics reports
 * in step with them. Each named move first resolves its target through `namedTarget`; one that
 * cannot be resolved is logged and the stack stays as it was. Pops down the stack and the reset to
 * home run inside `silenced`, which mutes both reporters, makes the change and resumes them in
 * later tasks. A replace mutes analytics only, and a plain push or pop mutes neither. An open
 * sheet takes a `pop` before any page does.
 */
import { logError } from '@/backend/errors/errorLogging';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteArgsOf, RouteArgsThenFlagOf, RouteResultOf } from '@/domain/routes/AppRouteArgs';
import { RouteNames, routeName } from '@/domain/routes/RouteNames';
import { tryToRouteName } from '@/domain/routes/toRouteName';

import type { AppRouter } from './AppRouter';
import { namedTarget, type NamedTarget } from './appRouteTable';
import {
  quietAnalytics,
  quietListener,
  type NavigationListenerPort,
  type RoutingAnalyticsPort,
  type SheetHostPort,
} from './NavigatorPorts';

export interface RouterAppNavigatorOptions {
  readonly router: AppRouter;
  readonly listener?: NavigationListenerPort;
  readonly analytics?: RoutingAnalyticsPort;
  readonly sheets?: SheetHostPort;
  /** Runs a task after the current one. */
  readonly schedule?: (task: () => void) => void;
}

/**
 * Must stay in step with the prefixes of the two search link groups in the route table: a link
 * missing here is turned down before the router can match it.
 */
const BOOKING_LINKS = ['/booking/search/!', '/mobile/link/booking/search'];

/**
 * A timer task runs after the promise callbacks already queued, so reporters resume once the
 * synchronous part of a change and its immediate follow-ups are over.
 */
const afterCurrentTask = (task: () => void): void => {
  setTimeout(task, 0);
};

/** The navigator over the app's router; stack rewrites report as one page change. */
export class RouterAppNavigator implements AppNavigator {
  private readonly router: AppRouter;
  private readonly listener: NavigationListenerPort;
  private readonly analytics: RoutingAnalyticsPort;
  private readonly schedule: (task: () => void) => void;
  private sheets: SheetHostPort | undefined;

  constructor(options: RouterAppNavigatorOptions) {
    this.router = options.router;
    this.listener = options.listener ?? quietListener;
    this.analytics = options.analytics ?? quietAnalytics;
    this.sheets = options.sheets;
    this.schedule = options.schedule ?? afterCurrentTask;
  }

  /** The sheet host mounts after the navigator exists. */
  setSheetHost(sheets: SheetHostPort | undefined): void {
    this.sheets = sheets;
  }

  async navigateNamed(name: RouteNames): Promise<void> {
    const target = this.target(name, undefined);
    if (target === undefined) return;
    this.listener.disable(false);
    const moving = this.router.navigate(target);
    // Scheduled before the await, so the listener resumes even if the navigation is still pending
    // or fails.
    this.schedule(() => this.listener.enable());
    await moving;
  }

  async pushNamed<K extends RouteNames>(
    name: K,
    ...args: RouteArgsOf<K>
  ): Promise<RouteResultOf<K> | undefined> {
    // `args` is empty for a route that takes none, so `args[0]` is then undefined.
    const target = this.target(name, args[0]);
    if (target === undefined) return undefined;
    return (await this.router.push(target)) as RouteResultOf<K> | undefined;
  }

  async replaceNamed<K extends RouteNames>(
    name: K,
    ...[args, forcePop = false]: RouteArgsThenFlagOf<K>
  ): Promise<void> {
    await this.replaceTarget(this.target(name, args), forcePop);
  }

  /** `forcePop` makes the listener report the change as a pop. */
  private async replaceTarget(target: NamedTarget | undefined, forcePop: boolean): Promise<void> {
    if (target === undefined) return;
    // As a pop closes the sheet before any page: the page under a sheet is not swapped
    // beneath it.
    this.sheets?.closeShownSheets?.();
    // Comes after the undefined check: returning early from here on would leave analytics muted.
    this.analytics.disableHandleRoute();
    if (forcePop) this.listener.setForcePop();
    const placing = this.router.replace(target);
    // Analytics resume once the page is in place, not when it is popped again much later.
    if (typeof target !== 'string') await placing;
    this.schedule(() => this.analytics.enableHandleRoute());
  }

  async pop(result?: unknown): Promise<boolean> {
    // Without a sheet host the call gives undefined, so only a real true stops the page pop.
    if (this.sheets?.closeTopSheet(result) === true) return true;
    return this.router.pop(result);
  }

  canPop(): boolean {
    return this.router.canPop();
  }

  async popOrReplaceNamed<K extends RouteNames>(
    name: K,
    ...args: RouteArgsOf<K>
  ): Promise<boolean> {
    if (this.canPop()) return this.router.pop();
    // The page stands in for the one a pop would have shown, hence the forced pop report.
    await this.replaceTarget(this.target(name, args[0]), true);
    return false;
  }

  async popUntil(name: RouteNames): Promise<void> {
    const page = routeName(name);
    this.sheets?.closeAllSheets?.();
    await this.silenced(() => this.router.popWhile((p) => p.route.name !== page));
  }

  async popUntilRoot(): Promise<void> {
    this.sheets?.closeAllSheets?.();
    // This predicate never stops the popping, so keeping the bottom page rests on the router's
    // `popWhile`.
    await this.silenced(() => this.router.popWhile(() => true));
  }

  async popUntilWhere(predicate: (name: RouteNames) => boolean): Promise<void> {
    this.sheets?.closeAllSheets?.();
    await this.silenced(() =>
      this.router.popWhile((p) => {
        const member = tryToRouteName(p.route.name);
        // A page whose name is no route name is popped without asking the predicate.
        return member === undefined || !predicate(member);
      }),
    );
  }

  async clearStackAndGoHome(): Promise<void> {
    await this.silenced(() => this.router.replaceAll(['/']));
  }

  /**
   * True means only that the link has a known prefix; the push is not awaited. "/booking/summary"
   * gives false.
   */
  pushDeepLink(path: string): boolean {
    if (!BOOKING_LINKS.some((prefix) => path.startsWith(prefix))) return false;
    void this.router.push(path);
    return true;
  }

  pathParams(): Readonly<Record<string, string>> {
    const top = this.router.stack[this.router.stack.length - 1]?.route;
    if (top === undefined) return {};
    // On a shared key the tab's value wins over that of the page holding it.
    const params = { ...top.pathParams, ...top.child?.pathParams };
    return Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v === 'string'));
  }

  private target(name: RouteNames, args: unknown): NamedTarget | undefined {
    try {
      return namedTarget(name, args);
    } catch (error) {
      logError(error, { fileName: 'app_navigator', methodName: name });
      return undefined;
    }
  }

  /** One report for the whole change: the listener and analytics resume in two later tasks. */
  private async silenced(change: () => Promise<unknown> | void): Promise<void> {
    this.analytics.disableHandleRoute();
    this.listener.disable(true);
    try {
      await change();
    } finally {
      // In `finally`, so a change that throws cannot leave the reporters muted. The listener goes
      // first and makes its single report while analytics are still off.
      this.schedule(() => this.listener.enable());
      this.schedule(() => this.analytics.enableHandleRoute());
    }
  }
}
