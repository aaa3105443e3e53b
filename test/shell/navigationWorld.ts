/*
 * Builds a working navigation for tests out of the app's own router, guards, navigator, listener,
 * observer and stack service, with memory in place of the native stack and the device storage.
 * Page changes on the in-memory stack feed the observer, which reports to the listener and the
 * stack service, and a saved stack can be read back from the held preferences. Whatever would wait
 * or show something is recorded instead. The booking holders that stored pages need live in one
 * module variable, so a test has to hand them over before a restore asks for them.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import type { RouteNames } from '@/domain/routes/RouteNames';
import {
  feedNavigationObserver,
  stackControllerSource,
} from '@/shell/navigation/feedNavigationObserver';
import { NavigationListener } from '@/shell/navigation/NavigationListener';
import { NavigationObserver } from '@/shell/navigation/NavigationObserver';
import { NavigationStackService } from '@/shell/navigation/NavigationStackService';
import { routeStackGuards } from '@/shell/navigation/routeStackGuards';
import type {
  CartHolderView,
  DirectionsHolderView,
  StoredRouteHolders,
} from '@/shell/navigation/StoredRouteHolders';
import { AppRouter } from '@/shell/navigation/AppRouter';
import { MemoryStackController } from '@/shell/navigation/MemoryStackController';
import { RouterAppNavigator } from '@/shell/navigation/RouterAppNavigator';

import { HeldPreferencesStore } from '../platform/HeldPreferencesStore';

/**
 * Seeding a saved stack and reading it back both go through this key, so it has to equal the one
 * the stack service stores under.
 */
export const STACK_KEY = 'StorageKeys.navigationStack';

export interface LoggedFailure {
  readonly text: string;
  readonly fileName?: string;
  readonly methodName?: string;
  readonly isWarning: boolean;
  readonly extra?: Readonly<Record<string, string>>;
}

/** Every error handed to the shared error logger, with its place. */
export function captureFailures(): LoggedFailure[] {
  // The array is returned at once and fills up later as errors arrive. The logger is set for the
  // whole module registry, so it stays in place after a test until something sets another.
  const failures: LoggedFailure[] = [];
  const ignore = () => undefined;
  setErrorLogging({
    analytics: {
      logInternalError: (error, { fileName, methodName, isWarning, extra }) => {
        // The error is kept as text, so a test can compare it without holding the same error
        // object.
        failures.push({ text: String(error), fileName, methodName, isWarning, extra });
      },
      logNetworkErrors: ignore,
      logDisplayError: ignore,
      logFrameworkError: ignore,
      logFrameworkAsyncError: ignore,
    },
    crashReporting: { captureException: async () => undefined } as never,
    print: ignore,
  });
  return failures;
}

export interface NavigationWorldOptions {
  /** The saved stack at start, as its stored text. */
  readonly saved?: string;
}

/**
 * The app's navigation over an in-memory stack: router with the two stack guards, navigator,
 * listener, stack service over held preferences and one observer fed by the stack. Tasks the
 * restore queues wait in `tasks` until `runTasks`.
 */
export function navigationWorld(options: NavigationWorldOptions = {}) {
  const failures = captureFailures();
  const prefs = new HeldPreferencesStore();
  // The entry is put in before the stack service exists, so the service finds it whenever it first
  // reads. Without `saved` the key is absent, which differs from a saved empty list.
  if (options.saved !== undefined) prefs.entries.set(STACK_KEY, options.saved);
  const stackService = new NavigationStackService(new LocalStorage(prefs));
  const listener = new NavigationListener({ currentRoute: { publish: () => undefined } });
  const analytics: string[] = [];
  const routingAnalytics = {
    disableHandleRoute: () => analytics.push('disable'),
    enableHandleRoute: () => analytics.push('enable'),
  };
  const tasks: (() => void)[] = [];
  const schedule = (task: () => void) => tasks.push(task);
  const shown: string[] = [];
  const delays: number[] = [];
  const controller = new MemoryStackController();
  const router = new AppRouter({
    controller,
    guards: routeStackGuards({
      listener,
      stack: stackService,
      analytics: routingAnalytics,
      // The text carries the delays asked for so far: after waits of 500 and 200 it ends in "after
      // 500+200 ms". That shows the wait came before the error without any real time passing.
      showError: (text) => shown.push(`${text} after ${delays.join('+')} ms`),
      schedule,
      // Resolves without waiting; only the requested length is kept.
      delay: async (ms) => {
        delays.push(ms);
      },
      storedRoutes: handedHolders,
    }),
    onError: () => undefined,
  });
  const navigator = new RouterAppNavigator({
    router,
    listener,
    analytics: routingAnalytics,
    schedule,
  });
  const observer = new NavigationObserver({ listener, stack: stackService });
  const stopFeed = feedNavigationObserver(stackControllerSource(controller), observer);

  const reports: string[] = [];
  let lastName: RouteNames | undefined;
  // Each report joins an event with the name published last before it, so the result depends on
  // the listener giving the name first. An event with no name before it reads "undefined" in that
  // place.
  listener.routeNames.subscribe((name) => {
    lastName = name;
  });
  listener.navigateEvents.subscribe((event) => reports.push(`${lastName} ${event}`));
  const stackEvents: string[] = [];
  stackService.events.subscribe((event) => stackEvents.push(String(event)));

  const runTasks = () => {
    // Takes tasks from the front until none is left, so tasks queued by a running task also run in
    // this same call.
    while (tasks.length > 0) tasks.shift()!();
  };
  const pages = () => controller.stack.map((p) => p.route.name);
  /** The saved stack's page names; none when nothing is saved. */
  const saved = (): string[] | undefined => {
    // Gives undefined for a missing entry and an empty list for a saved stack without pages, so a
    // test can tell the two apart.
    const text = prefs.entries.get(STACK_KEY);
    return text === undefined
      ? undefined
      : (JSON.parse(text) as { name: string }[]).map((p) => p.name);
  };
  /** Lets queued promise callbacks (unawaited saves) run. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    prefs,
    stackService,
    listener,
    analytics,
    controller,
    router,
    navigator,
    observer,
    stopFeed,
    reports,
    stackEvents,
    shown,
    delays,
    failures,
    tasks,
    runTasks,
    pages,
    saved,
    settle,
  };
}

class FakeDirectionsHolder implements DirectionsHolderView {
  constructor(readonly state: DirectionsHolderView['state']) {}
}

class FakeCartHolder implements CartHolderView {
  constructor(readonly state: CartHolderView['state']) {}
}

/**
 * Shared by all worlds in one test file; a later hand-over replaces the earlier one.
 */
let handed: StoredRouteHolders | undefined;

/** The booking holders the test has handed the stored pages, asked when a restore checks. */
export const handedHolders: StoredRouteHolders = {
  // Looks the holders up on every call, so a router built earlier still sees holders handed over
  // afterwards.
  directions: () => requiredHolders().directions(),
  cart: () => requiredHolders().cart(),
};

/**
 * Throws rather than giving empty holders, so a test that forgot to hand them over fails with the
 * reason.
 */
function requiredHolders(): StoredRouteHolders {
  if (handed === undefined) throw new Error('The test hands the stored pages no booking holders');
  return handed;
}

/** Hands stored pages a search form and a cart; the returned function takes them back. */
export function handHolders(
  directions: DirectionsHolderView['state'],
  cart: CartHolderView['state'] = {},
): () => void {
  // Both holders are made once, so repeated questions get the same objects.
  const form = new FakeDirectionsHolder(directions);
  const held = new FakeCartHolder(cart);
  handed = { directions: () => form, cart: () => held };
  return () => {
    handed = undefined;
  };
}
