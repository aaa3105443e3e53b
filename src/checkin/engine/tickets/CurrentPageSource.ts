import type { EventStream } from '@/core/EventStream';
import type { RouteNames } from '@/domain/routes/RouteNames';

/** What a holder reads of the navigation listener: the page the user is looking at. */
export interface CurrentPageSource {
  /** The page last announced; none before the first announcement. */
  readonly lastReportedPage: RouteNames | undefined;
  /** Every page announced from now on. */
  readonly routeNames: EventStream<RouteNames>;
}
