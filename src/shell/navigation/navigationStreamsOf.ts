/*
 * Wraps the stack service for analytics, reducing each event to a plain record in which whatever
 * is not a push counts as a pop.
 */
import type {
  NavigationStreams,
  StackNavigationEvent,
} from '@/analytics/routing/NavigationStreams';

import { PushNavigationEvent } from './NavigationEvent';
import type { NavigationStackService } from './NavigationStackService';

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
    // A getter, so each read asks the stack anew; a copied value would go stale after the next
    // move.
    get currentRouteName() {
      return stack.currentRouteName;
    },
  };
}
