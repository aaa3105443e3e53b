import type { ReactNode } from 'react';

import { AuthCubit } from '@/account/engine/AuthCubit';
import { AuthRequestStatus } from '@/account/engine/AuthRequestStatus';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserCubit } from '@/account/engine/UserCubit';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/common/AccountHolders';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';

import { useBlockedBack } from './useBlockedBack';

const LOGOUT = 'Выйти из профиля';

export interface LogoutScreenActionRepeaterContainerProps {
  /** The wrapped page's own error; empty for none. */
  readonly errorText: string;
  readonly onRetry: () => void;
  readonly loading: boolean;
  readonly children?: ReactNode;
  readonly holders?: {
    readonly auth: AuthCubit;
    readonly user: UserCubit;
    readonly balance: UserBalanceCubit;
  };
}

/** Wraps a page that needs the profile and the balance: one loader, and covers that log out. */
export function LogoutScreenActionRepeaterContainer({
  errorText,
  onRetry,
  loading,
  children,
  holders,
}: LogoutScreenActionRepeaterContainerProps) {
  const account = useAccountHolders();
  const { auth, user, balance } = holders ?? account;
  const authState = useHolderState(auth);
  const userState = useHolderState(user);
  const balanceState = useHolderState(balance);
  const logout = () => void auth.logout();

  const busy =
    authState.requestStatus === AuthRequestStatus.loading ||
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
