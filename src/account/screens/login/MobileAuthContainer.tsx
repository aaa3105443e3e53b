import { useEffect, useRef, type ReactNode } from 'react';

import type { AuthCubit } from '@/account/engine/AuthCubit';
import type { AuthState } from '@/account/engine/AuthState';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { SplashManager } from '@/common/SplashManager';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';

import { accountNavigator } from '@/account/screens/AccountScreenServices';

/** How long the splash stays over the freshly pushed login page. */
export const SPLASH_DELAY_MS = 300;

export interface MobileAuthContainerProps {
  readonly children?: ReactNode;
  readonly auth?: AuthCubit;
  readonly navigator?: AppNavigator;
  readonly splash?: Pick<SplashManager, 'remove'>;
}

/** Puts the mobile login page over everything while nobody is logged in, and takes it away. */
export function MobileAuthContainer({
  children,
  auth: givenAuth,
  navigator: givenNavigator,
  splash: givenSplash,
}: MobileAuthContainerProps) {
  const account = useAccountHolders();
  const auth = givenAuth ?? account.auth;
  const navigator = accountNavigator(givenNavigator);
  const splash = givenSplash ?? account.splash;

  const react = useRef((state: AuthState, firstCall: boolean) => {
    switch (state.status) {
      case AuthorizationStatus.unauthorized:
        void navigator.pushNamed(RouteNames.mobileAuth);
        // Not cancelled on unmount: the splash must never stay up.
        setTimeout(() => splash.remove(), SPLASH_DELAY_MS);
        return;
      case AuthorizationStatus.authorized:
        splash.remove();
        if (!firstCall && navigator.canPop()) void navigator.popUntilRoot();
        return;
      default:
      // Unknown: the splash stays until the status is known.
    }
  });

  useEffect(() => {
    if (!auth.state.initChecked) {
      auth.initCheckSuccess();
      react.current(auth.state, true);
    }
  }, [auth]);

  useHolderListener(auth, (state) => react.current(state, false), {
    listenWhen: (previous, next) => previous.status !== next.status,
  });

  return <>{children}</>;
}
