/*
 * Builds the four account state holders at start-up and makes them reachable. One call gives each
 * holder the login repository and a backend repository over one shared gateway, registers it in
 * the locator under its class, and returns all four. The holders get no reference to each other
 * here; they share only what is passed in.
 */
import { UserBalanceRepository } from '@/backend/account/UserBalanceRepository';
import { UserRepository } from '@/backend/account/UserRepository';
import { UserSubscriptionRepository } from '@/backend/account/UserSubscriptionRepository';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';

import { CombineAccountsCubit } from './CombineAccountsCubit';
import { initialCombineAccountsState } from './CombineAccountsState';
import { SettingsCubit } from './SettingsCubit';
import { initialSettingsState } from './SettingsState';
import { UserBalanceCubit } from './UserBalanceCubit';
import { initialUserBalanceState } from './UserBalanceState';
import { UserCubit } from './UserCubit';
import { initialUserState } from './UserState';

export interface UserBlocsDeps {
  /** The app's gateway by default. */
  readonly api?: ApiRequest;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

/**
 * The same instances that the locator holds, so the caller needs no lookup.
 */
export interface UserBlocsHolders {
  readonly user: UserCubit;
  readonly balance: UserBalanceCubit;
  readonly settings: SettingsCubit;
  readonly combineAccounts: CombineAccountsCubit;
}

/**
 * The account holders' registration; start-up runs it once, after the login holder's, with
 * the same `AuthRepository`. With a stored login the profile and the balance start loading
 * here, before the first screen.
 */
export const UserBlocs = Object.freeze({
  // Defaults are evaluated at the call and only for an argument left undefined: with `api` given,
  // `ApiRequest.instance` is not read.
  init(
    authRepository: AuthRepository,
    locator: ServiceLocator = ServiceLocator.instance,
    { api = ApiRequest.instance, store }: UserBlocsDeps = {},
  ): UserBlocsHolders {
    // The constructor itself subscribes to login changes, so no separate start call follows. An
    // undefined `store` is passed on as it is.
    const user = new UserCubit(authRepository, new UserRepository({ api }), initialUserState, {
      store,
    });
    locator.register(UserCubit, user);
    const balance = new UserBalanceCubit(
      authRepository,
      new UserBalanceRepository({ api }),
      initialUserBalanceState,
      { store },
    );
    locator.register(UserBalanceCubit, balance);
    const settings = new SettingsCubit(
      authRepository,
      new UserSubscriptionRepository({ api }),
      initialSettingsState,
      { store },
    );
    locator.register(SettingsCubit, settings);
    // Takes no `store`, unlike the other three, and has its own `UserBalanceRepository` instance
    // over the same gateway.
    const combineAccounts = new CombineAccountsCubit(
      authRepository,
      new UserBalanceRepository({ api }),
      initialCombineAccountsState,
    );
    locator.register(CombineAccountsCubit, combineAccounts);
    return { user, balance, settings, combineAccounts };
  },
});
