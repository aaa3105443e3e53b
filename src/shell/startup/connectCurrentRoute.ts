import type { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import type { EventStream } from '@/core/EventStream';
import type { RouteNames } from '@/domain/routes/RouteNames';

/**
 * Hands every page name the navigation listener reports to analytics. Connected before the
 * root view mounts, so that the first page is not missed.
 */
export function connectCurrentRoute(
  routeNames: EventStream<RouteNames | undefined>,
  provider: Pick<CurrentRouteProvider, 'publish'>,
): () => void {
  return routeNames.subscribe((name) => provider.publish(name));
}
