import { AuthBlocs } from '@/account/engine/AuthBlocs';
import { UserBlocs } from '@/account/engine/UserBlocs';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthService } from '@/backend/auth/AuthService';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { Cubit, type HolderObserver } from '@/core/Cubit';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';

import { AppBlocObserver } from './AppBlocObserver';
import type { AppWiring } from '../wiring/AppWiring';
import { CommonBlocs } from './CommonBlocs';
import { initStorage } from './initStorage';

/** The groups the first page needs: the common, the login and the user holders. */
export interface FirstGroups {
  common(localStorageRepository: LocalStorageRepository, wiring: AppWiring): void;
  auth(authRepository: AuthRepository): void;
  user?(authRepository: AuthRepository): void;
}

export interface InitBlocsDeps {
  /** The later groups are its later part's, which registers them with its code. */
  readonly wiring: AppWiring;
  readonly observer?: HolderObserver;
  readonly initStorage?: () => Promise<PersistentStateStore>;
  /** The app's own by default. */
  readonly groups?: FirstGroups;
  readonly localStorageRepository?: () => LocalStorageRepository;
  readonly authRepository?: () => AuthRepository;
}

/** Start-up's own pieces: the holders with their store. */
export class AppBootHelper {
  /** The app's first groups; the booking, check-in and device ones are the later part's. */
  static readonly groups: FirstGroups = {
    common: (repository, wiring) => CommonBlocs.init(repository, wiring),
    auth: (repository) => void AuthBlocs.init(repository),
    user: (repository) => void UserBlocs.init(repository),
  };

  private constructor() {}

  static initStorage(): Promise<PersistentStateStore> {
    return initStorage({ localStorage: LocalStorage.instance });
  }

  /**
   * The observer first, then the store, then every holder over one repository of each kind.
   * A set of groups runs once: an attempt made again while an earlier one still waits for its
   * store (a retry after a slow start) ends with whichever store opens first, and the later
   * store finds the holders there already. The later groups run right after the user group
   * where their code is at hand (the device build); the web build fetches it after the first
   * page, and they run then, still in their order.
   */
  static async initBlocs(deps: InitBlocsDeps): Promise<void> {
    Cubit.observer = deps.observer ?? new AppBlocObserver({ localStorage: LocalStorage.instance });
    const first: FirstGroups = deps.groups ?? AppBootHelper.groups;
    const run = groupRuns.get(first) ?? new GroupsRun();
    groupRuns.set(first, run);
    if (run.started) return run.done;
    const { wiring } = deps;
    const opened = (deps.initStorage ?? AppBootHelper.initStorage)().then((store) =>
      run.start(() => {
        HydratedCubit.storage = store;
        const localStorageRepository =
          deps.localStorageRepository?.() ?? new LocalStorageRepository(LocalStorage.instance);
        first.common(localStorageRepository, wiring);
        const authRepository =
          deps.authRepository?.() ??
          new AuthRepository({ api: ApiRequest.instance, auth: AuthService.instance });
        first.auth(authRepository);
        first.user?.(authRepository);
        wiring.later.register((code) => {
          const part = code.register(wiring, { localStorageRepository, authRepository });
          // Every group has compared what it restored with the owner the last run left.
          authRepository.followSavedStates();
          return part;
        });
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

const groupRuns = new WeakMap<FirstGroups, GroupsRun>();
