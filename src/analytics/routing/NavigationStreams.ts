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
