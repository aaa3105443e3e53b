import { createContext, useContext, type ReactNode } from 'react';

import { AuthCubit } from '@/account/engine/AuthCubit';
import { CombineAccountsCubit } from '@/account/engine/CombineAccountsCubit';
import { SettingsCubit } from '@/account/engine/SettingsCubit';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserCubit } from '@/account/engine/UserCubit';
import { CountriesCubit } from '@/common/CountriesCubit';
import type { SplashManager } from '@/common/SplashManager';
import { holdersOf } from '@/core/holdersOf';
import type { ServiceLocator } from '@/core/ServiceLocator';
import type { AppNavigator } from '@/domain/routes/AppNavigator';

import type { LoginScreensAnalytics } from './login/LoginScreensAnalytics';

/** What the account's pages, sheets and cards read and call, wherever they are drawn. */
export interface AccountHolders {
  readonly auth: AuthCubit;
  readonly user: UserCubit;
  readonly balance: UserBalanceCubit;
  readonly settings: SettingsCubit;
  readonly combine: CombineAccountsCubit;
  readonly countries: CountriesCubit;
  readonly splash: Pick<SplashManager, 'remove'>;
  /** The router's navigator. */
  readonly navigator: AppNavigator;
  readonly analytics: LoginScreensAnalytics;
}

/** What the account's bundle is made from: start-up's locator, navigator and login analytics. */
export interface AccountWiring {
  readonly locator: Pick<ServiceLocator, 'get'>;
  readonly navigator: AppNavigator;
  readonly analytics: { readonly login: LoginScreensAnalytics };
}

/** The registered holders, the router's navigator, the login analytics and the app's splash. */
export function accountHolders(
  { locator, navigator, analytics }: AccountWiring,
  splash: AccountHolders['splash'],
): AccountHolders {
  return {
    ...holdersOf(locator, {
      auth: AuthCubit,
      user: UserCubit,
      balance: UserBalanceCubit,
      settings: SettingsCubit,
      combine: CombineAccountsCubit,
      countries: CountriesCubit,
    }),
    splash,
    navigator,
    analytics: analytics.login,
  };
}

// A part drawn without a provider and without holders of its own is a wiring fault; it is
// named on the first holder it asks for, so that parts given all of theirs need none.
const missing = new Proxy({} as AccountHolders, {
  get(_target, key) {
    throw new Error(`AccountHolders.${String(key)}: no AccountHoldersProvider above`);
  },
});

const HoldersContext = createContext<AccountHolders>(missing);

/** Gives the account's holders to every page and sheet below. */
export function AccountHoldersProvider({
  holders,
  children,
}: {
  holders: AccountHolders;
  children: ReactNode;
}) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holders of the enclosing provider. */
export function useAccountHolders(): AccountHolders {
  return useContext(HoldersContext);
}
