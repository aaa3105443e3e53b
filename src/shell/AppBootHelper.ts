import { AuthBlocs } from '@/account/engine/AuthBlocs';
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { UserBlocs } from '@/account/engine/UserBlocs';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { BookingBlocs } from '@/booking/engine/BookingBlocs';
import { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { CheckinBlocs } from '@/checkin/engine/CheckinBlocs';
import { UriLauncher } from '@/common/UriLauncher';
import { Cubit, type HolderObserver } from '@/core/Cubit';
import type { EventStream } from '@/core/EventStream';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { appSheetHost } from '@/ui/sheets/SheetCenter';

import { AppBlocObserver } from './AppBlocObserver';
import { CommonBlocs } from './CommonBlocs';
import { DeviceBlocs } from './DeviceBlocs';
import { ErrorSnackBarRelay } from './ErrorSnackBarRelay';
import { appGuardHolders } from './guards/appGuardHolders';
import { appRouteGuards } from './guards/appRouteGuards';
import { initStorage } from './initStorage';
import { connectRoutingAnalytics } from './navigation/connectRoutingAnalytics';
import { NavigationListener } from './navigation/NavigationListener';
import { StoredRouteHolders } from './navigation/StoredRouteHolders';
import { createAppRouting } from './router/createAppRouting';
import { followPagesWithSheets } from './router/followPagesWithSheets';

/**
 * The six registration groups, run in this order. A group may look up holders of the groups
 * before it and of none after it. A group left out registers nothing.
 */
export interface RegistrationGroups {
  common(localStorageRepository: LocalStorageRepository): void;
  auth(authRepository: AuthRepository): void;
  user?(authRepository: AuthRepository): void;
  booking(localStorageRepository: LocalStorageRepository): void;
  checkin?(authRepository: AuthRepository): void;
  device(authRepository: AuthRepository): void;
}

export interface InitBlocsDeps {
  readonly observer?: HolderObserver;
  readonly initStorage?: () => Promise<PersistentStateStore>;
  readonly groups?: RegistrationGroups;
  readonly localStorageRepository?: () => LocalStorageRepository;
  readonly authRepository?: () => AuthRepository;
}

export type AppRouting = ReturnType<typeof createAppRouting>;

let routing: AppRouting | undefined;

/** Start-up's own pieces: the one router, and the holders with their store. */
export class AppBootHelper {
  /** The app's groups. */
  static readonly groups: RegistrationGroups = {
    common: (repository) => CommonBlocs.init(repository),
    auth: (repository) => void AuthBlocs.init(repository),
    user: (repository) => void UserBlocs.init(repository),
    booking: (repository) => {
      BookingBlocs.init(repository, {
        navigator: AppBootHelper.routing.navigator,
        displayErrorSnackBar: (_context, text) => ErrorSnackBarRelay.show(text),
        routingAnalytics: connectRoutingAnalytics(),
        dismissKeyboard: () => DismissKeyboard.dismiss(),
        launch: (url) => UriLauncher.launch(url),
      });
      StoredRouteHolders.types = { directions: BookingDirectionsCubit, cart: BookingCartCubit };
    },
    checkin: (repository) =>
      CheckinBlocs.init(repository, {
        routeNames: NavigationListener.instance.routeNames,
        lastPage: () => NavigationListener.instance.lastReportedPage,
        ticketsAnalytics: CheckinAnalyticsManager.instance,
      }),
    device: (repository) => DeviceBlocs.init(repository),
  };

  /** The navigation listener's page names; analytics hears each once it is set. */
  static routeNames: EventStream<RouteNames | undefined> | undefined =
    NavigationListener.instance.routeNames;

  private constructor() {}

  /** The one router with its stack and navigator, made on first use. */
  static get routing(): AppRouting {
    if (routing !== undefined) return routing;
    routing = createAppRouting({
      sheets: appSheetHost,
      guards: appRouteGuards({
        ...appGuardHolders(),
        navigator: () => AppBootHelper.routing.navigator,
        showError: ErrorSnackBarRelay.show,
      }),
    });
    followPagesWithSheets(routing.controller, appSheetHost);
    return routing;
  }

  static get appRouter() {
    return AppBootHelper.routing.router;
  }

  static initStorage(): Promise<PersistentStateStore> {
    return initStorage();
  }

  /**
   * The observer first, then the store, then every holder over one repository of each kind.
   * A set of groups runs once: an attempt made again while an earlier one still waits for its
   * store (a retry after a slow start) ends with whichever store opens first, and the later
   * store finds the holders there already.
   */
  static async initBlocs(deps: InitBlocsDeps = {}): Promise<void> {
    Cubit.observer = deps.observer ?? new AppBlocObserver();
    const groups = deps.groups ?? AppBootHelper.groups;
    const run = groupRuns.get(groups) ?? new GroupsRun();
    groupRuns.set(groups, run);
    if (run.started) return run.done;
    const opened = (deps.initStorage ?? AppBootHelper.initStorage)().then((store) =>
      run.start(() => {
        HydratedCubit.storage = store;
        const localStorageRepository =
          deps.localStorageRepository?.() ?? new LocalStorageRepository(LocalStorage.instance);
        groups.common(localStorageRepository);
        const authRepository = deps.authRepository?.() ?? new AuthRepository();
        groups.auth(authRepository);
        groups.user?.(authRepository);
        groups.booking(localStorageRepository);
        groups.checkin?.(authRepository);
        groups.device(authRepository);
      }),
    );
    return Promise.race([opened, run.done]);
  }
}

/** The one registration of a set of groups, shared by every attempt at it. */
class GroupsRun {
  started = false;
  readonly done: Promise<void>;
  private settle!: (registering: Promise<void>) => void;

  constructor() {
    this.done = new Promise<void>((resolve) => (this.settle = resolve));
    // An attempt that lost the race to another one never reads this.
    this.done.catch(() => undefined);
  }

  /** Registers, unless an earlier attempt did; gives the one registration's outcome. */
  start(register: () => void): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.settle(
        new Promise<void>((resolve) => {
          register();
          resolve();
        }),
      );
    }
    return this.done;
  }
}

const groupRuns = new WeakMap<RegistrationGroups, GroupsRun>();
