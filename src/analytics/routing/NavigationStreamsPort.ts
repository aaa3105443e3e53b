import { BroadcastStream } from '@/core/BroadcastStream';
import type { EventStream } from '@/core/EventStream';
import type { RouteNames } from '@/domain/routes/RouteNames';

import type { PopNavigationEventFields } from './PopNavigationEventFields';

/** A push or a pop of the saved page stack: the page left and the page reached. */
export interface StackNavigationEvent extends PopNavigationEventFields {
  readonly kind: 'push' | 'pop';
}

/** The saved page stack as the routing analytics follows it. */
export interface NavigationStreams {
  /** The top page after every save of the stack; undefined for an empty stack. */
  readonly routeNames: EventStream<RouteNames | undefined>;
  readonly events: EventStream<StackNavigationEvent>;
  /** The top page of the stack saved last. */
  readonly currentRouteName: RouteNames | undefined;
}

/**
 * The process-wide page-stack streams. The page stack lives in the app shell, which stands on
 * this layer, so the shell fills the port. Subscriptions made before it is filled get every
 * item from then on.
 */
export class NavigationStreamsPort implements NavigationStreams {
  private static single: NavigationStreamsPort | undefined;

  private readonly names = new BroadcastStream<RouteNames | undefined>();
  private readonly changes = new BroadcastStream<StackNavigationEvent>();
  private source: NavigationStreams | undefined;
  private stop: () => void = () => undefined;

  // One for the run: RoutingAnalyticsManager.instance reads it; startRootView's router fills it.
  static get instance(): NavigationStreamsPort {
    return (NavigationStreamsPort.single ??= new NavigationStreamsPort());
  }

  get routeNames(): EventStream<RouteNames | undefined> {
    return this.names;
  }

  get events(): EventStream<StackNavigationEvent> {
    return this.changes;
  }

  get currentRouteName(): RouteNames | undefined {
    return this.source?.currentRouteName;
  }

  /** Follows `source` from now on, and no longer the one filled before. */
  fill(source: NavigationStreams): void {
    this.stop();
    this.source = source;
    const stopNames = source.routeNames.subscribe((name) => this.names.add(name));
    const stopEvents = source.events.subscribe((event) => this.changes.add(event));
    this.stop = () => {
      stopNames();
      stopEvents();
    };
  }
}
