import type { RouteEntry } from './appRouteTable';
import type { GuardKind } from './GuardKind';
import type { PageRoute } from './PageRoute';
import type { StackPage } from './StackController';

/** The navigation a guard decides on. */
export interface PendingNavigation {
  readonly route: PageRoute;
  readonly entry: RouteEntry;
}

/**
 * What a guard may do with the router. `stack` is the stack the page would land on: while a
 * rewrite places several pages, the pages placed before it.
 */
export interface GuardRouter {
  readonly stack: readonly StackPage[];
  push(target: PageRoute | string): Promise<unknown>;
  pushAll(targets: readonly (PageRoute | string)[]): Promise<void>;
  replaceAll(targets: readonly (PageRoute | string)[]): Promise<void>;
  removeWhere(predicate: (page: StackPage) => boolean): void;
}

/** Decides whether a navigation goes on (true) or is cancelled; may rewrite the stack first. */
export interface RouteGuard {
  onNavigation(navigation: PendingNavigation, router: GuardRouter): Promise<boolean>;
}

/** Makes the guard of one kind for one entry: each entry gets instances of its own. */
export type GuardFactories = Partial<
  Readonly<Record<GuardKind, (entry: RouteEntry) => RouteGuard>>
>;

/**
 * Runs the guards in order; the first that cancels ends it. A guard that fails cancels too:
 * a page whose checks broke off is not shown.
 */
export async function runGuards(
  guards: readonly RouteGuard[],
  navigation: PendingNavigation,
  router: GuardRouter,
  onFailure: (error: unknown) => void,
): Promise<boolean> {
  for (const guard of guards) {
    let goOn: boolean;
    try {
      goOn = await guard.onNavigation(navigation, router);
    } catch (error) {
      onFailure(error);
      return false;
    }
    if (!goOn) return false;
  }
  return true;
}
