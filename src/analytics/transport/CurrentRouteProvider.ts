import type { RouteNames } from '@/domain/routes/RouteNames';

/**
 * The route the navigation last published, which analytics puts into event names and
 * addresses. Absent until the app shell's navigation listener feeds it.
 */
export class CurrentRouteProvider {
  private static single: CurrentRouteProvider | undefined;

  private route: RouteNames | undefined;

  // The one current page of the app's one router, which every event's address reads.
  static get instance(): CurrentRouteProvider {
    return (CurrentRouteProvider.single ??= new CurrentRouteProvider());
  }

  get routeName(): RouteNames | undefined {
    return this.route;
  }

  publish(route: RouteNames | undefined): void {
    this.route = route;
  }
}
