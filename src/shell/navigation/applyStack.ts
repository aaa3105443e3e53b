import { logError } from '@/backend/errors/errorLogging';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { NavigationListenerPort, RoutingAnalyticsPort } from './NavigatorPorts';
import type { PageRoute } from './PageRoute';
import type { GuardRouter } from './RouteGuard';

import { appRouteConstant, type AppRoute } from './AppRoute';
import type { NavigationStackService } from './NavigationStackService';
import type { StoredRouteHolders } from './StoredRouteHolders';

export const RESTORE_ERROR_TEXT = 'Что-то пошло не так';
export const RESTORE_ERROR_DELAY_MS = 300;

/** Tells the guards that a restore is placing pages, so that those pages go straight through. */
export interface RestoreGate {
  restoring: boolean;
}

/** What the restoring guards use besides the router. */
export interface StackRestoreDeps {
  readonly listener: NavigationListenerPort;
  readonly analytics: RoutingAnalyticsPort;
  readonly stack: Pick<NavigationStackService, 'load' | 'clear'>;
  /** The error snack bar over the router's navigator. */
  readonly showError: (text: string) => unknown;
  /** Runs a task after the current one. */
  readonly schedule?: (task: () => void) => void;
  readonly delay?: (ms: number) => Promise<void>;
  /** Shared by every stack guard of one router. */
  readonly gate: RestoreGate;
  /** What stored booking pages are checked against before they come back. */
  readonly storedRoutes: StoredRouteHolders;
}

/** How one guard puts a stack back. */
export interface RestorePlan {
  readonly fileName: string;
  /** Pages left out by name, before any check. */
  readonly skip: ReadonlySet<RouteNames>;
  /** Where the user lands when nothing can be restored, or the restore failed. */
  readonly fallback: () => PageRoute[];
  /** Whether the pages replace the whole stack instead of being pushed onto it. */
  readonly replace: boolean;
}

const afterCurrentTask = (task: () => void): void => {
  setTimeout(task, 0);
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const homeRoute = (): PageRoute => appRouteConstant(RouteNames.home).toRoute();

/** The pages up to the first one that may not be restored; the rest are handed the drop hook. */
async function restorable(
  pages: readonly AppRoute[],
  skip: ReadonlySet<RouteNames>,
  holders: StoredRouteHolders,
) {
  const routes: PageRoute[] = [];
  let failed = false;
  for (const page of pages) {
    if (skip.has(page.name)) continue;
    if (!failed && (await page.validate(holders))) {
      routes.push(page.toRoute());
      continue;
    }
    failed = true;
    page.onDropped();
  }
  return routes;
}

/**
 * Puts saved pages back as one page change: the listener and the routing analytics are
 * silenced until two tasks after this one. Pages are kept up to the first that fails its
 * check. Never throws: a failure lands on the fallback pages, clears the saved stack and
 * shows the generic error after a short wait.
 */
export async function applyStack(
  router: GuardRouter,
  pages: readonly AppRoute[],
  plan: RestorePlan,
  deps: StackRestoreDeps,
): Promise<void> {
  const place = async (routes: readonly PageRoute[]) => {
    deps.gate.restoring = true;
    try {
      await (plan.replace ? router.replaceAll(routes) : router.pushAll(routes));
    } finally {
      deps.gate.restoring = false;
    }
  };
  deps.analytics.disableHandleRoute();
  deps.listener.disable(false);
  try {
    const routes = await restorable(pages, plan.skip, deps.storedRoutes);
    await place(routes.length === 0 ? plan.fallback() : routes);
  } catch (error) {
    try {
      await place(plan.fallback());
      void deps.stack.clear();
      await (deps.delay ?? wait)(RESTORE_ERROR_DELAY_MS);
      deps.showError(RESTORE_ERROR_TEXT);
      logError(error, { fileName: plan.fileName, methodName: 'onNavigation' });
    } catch (second) {
      logError(second, {
        fileName: plan.fileName,
        methodName: 'onNavigation',
        extra: { description: 'second try-catch' },
      });
    }
  } finally {
    const schedule = deps.schedule ?? afterCurrentTask;
    schedule(() => deps.listener.enable());
    schedule(() => deps.analytics.enableHandleRoute());
  }
}
