import { BroadcastStream } from '@/core/BroadcastStream';
import type { EventStream } from '@/core/EventStream';
import type { RouteNames } from '@/domain/routes/RouteNames';

/** What check-in analytics hears of the navigation listener. */
export interface CheckinNavigation {
  /** Each page the user comes to; nothing while the listener is disabled. */
  readonly routeNames: EventStream<RouteNames>;
  /** True while the shell rewrites the page stack. */
  readonly disabled: boolean;
}

/**
 * The process-wide navigation listener as check-in analytics reads it. The listener lives in
 * the app shell, which stands on this layer, so the shell fills the port; subscriptions made
 * before it is filled get every page from then on. Unfilled, it is never disabled.
 */
export class CheckinNavigationPort implements CheckinNavigation {
  private static single: CheckinNavigationPort | undefined;

  private readonly names = new BroadcastStream<RouteNames>();
  private source: CheckinNavigation | undefined;
  private stop: () => void = () => undefined;

  // One for the run: CheckinAnalyticsManager.instance reads it; the createServices step fills it.
  static get instance(): CheckinNavigationPort {
    return (CheckinNavigationPort.single ??= new CheckinNavigationPort());
  }

  get routeNames(): EventStream<RouteNames> {
    return this.names;
  }

  get disabled(): boolean {
    return this.source?.disabled ?? false;
  }

  /** Follows `source` from now on, and no longer the one filled before. */
  fill(source: CheckinNavigation): void {
    this.stop();
    this.source = source;
    this.stop = source.routeNames.subscribe((name) => this.names.add(name));
  }
}
