import { AuthCubit } from '@/account/engine/AuthCubit';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import type { ServiceLocator } from '@/core/ServiceLocator';

import type { ActivityIndicatorHolder, AuthStatusHolder } from './LinkGuardHolders';

/**
 * The registered holders as the login and link guards read them. The router and its guards
 * are made before the holders are registered, so each holder is looked up when a guard runs.
 */
export function appGuardHolders(locator: Pick<ServiceLocator, 'get'>): {
  readonly auth: AuthStatusHolder;
  readonly indicator: ActivityIndicatorHolder;
} {
  return {
    auth: {
      get state() {
        return locator.get(AuthCubit).state;
      },
      getIsAuthorized: () => locator.get(AuthCubit).getIsAuthorized(),
    },
    indicator: {
      update: (title) => locator.get(GlobalActivityIndicatorCubit).update(title),
      reset: () => locator.get(GlobalActivityIndicatorCubit).reset(),
    },
  };
}
