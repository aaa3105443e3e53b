import { useEffect, useRef, type ReactNode } from 'react';

import type { AuthState } from '@/account/engine/AuthState';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { RouteNames } from '@/domain/routes/RouteNames';

/** How long the splash stays over the freshly pushed login page. */
export const SPLASH_DELAY_MS = 300;

export interface MobileAuthContainerProps {
  readonly children?: ReactNode;
}

/** Puts the mobile login page over everything while nobody is logged in, and takes it away. */
export function MobileAuthContainer({ children }: MobileAuthContainerProps) {
  const { auth, navigator, splash } = useAccountHolders();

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
