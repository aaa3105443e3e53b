import type { ReactNode } from 'react';

import type { Cubit } from '@/core/Cubit';
import { useHolderState } from '@/core/react/useHolderState';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';

import { useBlockedBack } from './useBlockedBack';

const LOGOUT = 'Выйти из профиля';

/** A load of the profile or the balance: under way, or failed with its message. */
interface LoadState {
  readonly loading: boolean;
  readonly message?: string;
}

/** What the cover reads and calls of the login, profile and balance holders. */
export interface LogoutRepeaterHolders {
  readonly auth: Cubit<{ readonly requestStatus: { readonly name: string } }> & {
    logout(): Promise<void>;
  };
  readonly user: Cubit<LoadState> & { fetchUser(): Promise<void> };
  readonly balance: Cubit<LoadState> & { fetchBalance(): Promise<void> };
}

export interface LogoutScreenActionRepeaterContainerProps {
  /** The wrapped page's own error; empty for none. */
  readonly errorText: string;
  readonly onRetry: () => void;
  readonly loading: boolean;
  readonly children?: ReactNode;
  readonly holders: LogoutRepeaterHolders;
}

/** Wraps a page that needs the profile and the balance: one loader, and covers that log out. */
export function LogoutScreenActionRepeaterContainer({
  errorText,
  onRetry,
  loading,
  children,
  holders: { auth, user, balance },
}: LogoutScreenActionRepeaterContainerProps) {
  const authState = useHolderState(auth);
  const userState = useHolderState(user);
  const balanceState = useHolderState(balance);
  const logout = () => void auth.logout();

  const busy =
    authState.requestStatus.name === 'loading' ||
    userState.loading ||
    balanceState.loading ||
    loading;
  useBlockedBack(busy);

  return (
    <ActivityIndicatorFullScreen loading={busy}>
      <ScreenActionRepeater
        errorText={userState.message ?? ''}
        onRetry={() => void user.fetchUser()}
        alternativeTitle={LOGOUT}
        onAlternative={logout}
      >
        <ScreenActionRepeater
          errorText={balanceState.message ?? ''}
          onRetry={() => void balance.fetchBalance()}
          alternativeTitle={LOGOUT}
          onAlternative={logout}
        >
          <ScreenActionRepeater errorText={errorText} onRetry={onRetry}>
            {children}
          </ScreenActionRepeater>
        </ScreenActionRepeater>
      </ScreenActionRepeater>
    </ActivityIndicatorFullScreen>
  );
}
