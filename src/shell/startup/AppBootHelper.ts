import { AuthBlocs } from '@/account/engine/AuthBlocs';
import { UserBlocs } from '@/account/engine/UserBlocs';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthService } from '@/backend/auth/AuthService';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { Cubit, type HolderObserver } from '@/core/Cubit';
import type { EventStream } from '@/core/EventStream';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { appSheetHost } from '@/ui/sheets/SheetCenter';

import { AppBlocObserver } from './AppBlocObserver';
import { CommonBlocs } from './CommonBlocs';
import { ErrorSnackBarRelay } from './ErrorSnackBarRelay';
import { appGuardHolders } from '../guards/appGuardHolders';
import { appRouteGuards } from '../guards/appRouteGuards';
import { initStorage } from './initStorage';
import type { LaterGroups } from '../later/LaterPart';
import { LaterPartSlot } from '../later/LaterPartSlot';
import { NavigationListener } from '../navigation/NavigationListener';
import { NavigationStackService } from '../navigation/NavigationStackService';
import { createAppRouting } from '../navigation/createAppRouting';
import { followPagesWithSheets } from '../navigation/followPagesWithSheets';

/** The groups the first page needs: the common, the login and the user holders. */
export interface FirstGroups {
  common(localStorageRepository: LocalStorageRepository): void;
  auth(authRepository: AuthRepository): void;
  user?(authRepository: AuthRepository): void;
}

/**
 * The six registration groups, run in this order. A group may look up holders of the groups
 * before it and of none after it. A group left out registers nothing.
 */
export type RegistrationGroups = FirstGroups & LaterGroups;

export interface InitBlocsDeps {
  readonly observer?: HolderObserver;
  readonly initStorage?: () => Promise<PersistentStateStore>;
  /**
   * The app's own by default. All six run at once; given only the first three, the later ones
   * are the later part's of `later`, which come with its code.
   */
  readonly groups?: FirstGroups | RegistrationGroups;
  /** The app's later part by default. */
  readonly later?: LaterPartSlot;
  readonly localStorageRepository?: () => LocalStorageRepository;
  readonly authRepository?: () => AuthRepository;
}

export type AppRouting = ReturnType<typeof createAppRouting>;

let routing: AppRouting | undefined;

/** Start-up's own pieces: the one router, and the holders with their store. */
export class AppBootHelper {
  /** The app's first groups; the booking, check-in and device ones are the later part's. */
  static readonly groups: FirstGroups = {
    common: (repository) => CommonBlocs.init(repository),
    auth: (repository) => void AuthBlocs.init(repository),
    user: (repository) => void UserBlocs.init(repository),
  };

  /** The app's later part, whose groups follow the first ones. */
  static later: LaterPartSlot = LaterPartSlot.shared;

  /** The navigation listener's page names; analytics hears each once it is set. */
  static routeNames: EventStream<RouteNames | undefined> | undefined =
    NavigationListener.instance.routeNames;

  private constructor() {}

  /** The one router with its stack and navigator, made on first use. */
  static get routing(): AppRouting {
    if (routing !== undefined) return routing;
    routing = createAppRouting({
      sheets: appSheetHost,
      listener: NavigationListener.instance,
      guards: appRouteGuards({
        ...appGuardHolders(ServiceLocator.instance),
        listener: NavigationListener.instance,
        stack: NavigationStackService.instance,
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
    return initStorage({ localStorage: LocalStorage.instance });
  }

  /**
   * The observer first, then the store, then every holder over one repository of each kind.
   * A set of groups runs once: an attempt made again while an earlier one still waits for its
   * store (a retry after a slow start) ends with whichever store opens first, and the later
   * store finds the holders there already. The app's later groups run right after the user
   * group where their code is at hand (the device build); the web build fetches it after the
   * first page, and they run then, still in their order.
   */
  static async initBlocs(deps: InitBlocsDeps = {}): Promise<void> {
    Cubit.observer = deps.observer ?? new AppBlocObserver({ localStorage: LocalStorage.instance });
    const first: FirstGroups = deps.groups ?? AppBootHelper.groups;
    const runLater = (register: (groups: LaterGroups) => void) => {
      if (hasLaterGroups(first)) register(first);
      else (deps.later ?? AppBootHelper.later).register((part) => register(part.groups));
    };
    const run = groupRuns.get(first) ?? new GroupsRun();
    groupRuns.set(first, run);
    if (run.started) return run.done;
    const opened = (deps.initStorage ?? AppBootHelper.initStorage)().then((store) =>
      run.start(() => {
        HydratedCubit.storage = store;
        const localStorageRepository =
          deps.localStorageRepository?.() ?? new LocalStorageRepository(LocalStorage.instance);
        first.common(localStorageRepository);
        const authRepository =
          deps.authRepository?.() ??
          new AuthRepository({ api: ApiRequest.instance, auth: AuthService.instance });
        first.auth(authRepository);
        first.user?.(authRepository);
        runLater((later) => {
          later.booking(localStorageRepository);
          later.checkin?.(authRepository);
          later.device(authRepository);
        });
      }),
    );
    return Promise.race([opened, run.done]);
  }
}

const hasLaterGroups = (groups: FirstGroups): groups is RegistrationGroups =>
  'booking' in groups && 'device' in groups;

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

const groupRuns = new WeakMap<FirstGroups, GroupsRun>();
