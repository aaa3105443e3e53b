import {
  NavigationStreamsPort,
  type NavigationStreams,
  type StackNavigationEvent,
} from '@/analytics/routing/NavigationStreamsPort';
import { RoutingAnalyticsManager } from '@/analytics/routing/RoutingAnalyticsManager';

import { PushNavigationEvent } from './NavigationEvent';
import { NavigationStackService } from './NavigationStackService';

/** The stack service's streams as the routing analytics reads them. */
export function navigationStreamsOf(stack: NavigationStackService): NavigationStreams {
  return {
    routeNames: stack.routeNames,
    events: {
      subscribe: (listener: (event: StackNavigationEvent) => void) =>
        stack.events.subscribe((event) =>
          listener({
            kind: event instanceof PushNavigationEvent ? 'push' : 'pop',
            from: event.from,
            to: event.to,
          }),
        ),
    },
    get currentRouteName() {
      return stack.currentRouteName;
    },
  };
}

let connected: NavigationStackService | undefined;

/**
 * The routing analytics over the app's saved page stack. Safe to call from every place that
 * needs the manager: the stack is handed over once.
 */
export function connectRoutingAnalytics(
  stack: NavigationStackService = NavigationStackService.instance,
): RoutingAnalyticsManager {
  if (connected !== stack) {
    NavigationStreamsPort.instance.fill(navigationStreamsOf(stack));
    connected = stack;
  }
  return RoutingAnalyticsManager.instance;
}
