import type { EventStream } from '@/core/EventStream';
import type { RouteNames } from '@/domain/routes/RouteNames';

/** What check-in analytics hears of the navigation listener. */
export interface CheckinNavigation {
  /** Each page the user comes to; nothing while the listener is disabled. */
  readonly routeNames: EventStream<RouteNames>;
  /** True while the shell rewrites the page stack. */
  readonly disabled: boolean;
}
