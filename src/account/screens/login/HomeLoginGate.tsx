import type { ReactNode } from 'react';

import { useAccountHolders } from '@/account/screens/AccountHolders';
import { LogoutScreenActionRepeaterContainer } from '@/common/LogoutScreenActionRepeaterContainer';

import { MobileAuthContainer } from './MobileAuthContainer';

const nothing = () => {};

/**
 * The home page's content under the login watch: the login page comes up over it while nobody
 * is logged in, and the profile and balance covers lie over it.
 */
export function HomeLoginGate({ children }: { children: ReactNode }) {
  const holders = useAccountHolders();
  return (
    <MobileAuthContainer>
      <LogoutScreenActionRepeaterContainer
        errorText=""
        onRetry={nothing}
        loading={false}
        holders={holders}
      >
        {children}
      </LogoutScreenActionRepeaterContainer>
    </MobileAuthContainer>
  );
}
