import type { ReactNode } from 'react';

import { LogoutScreenActionRepeaterContainer } from '@/common/LogoutScreenActionRepeaterContainer';
import { PlaceholderScreen } from '@/common/PlaceholderScreen';

import { MobileAuthContainer } from './MobileAuthContainer';

const nothing = () => {};

/**
 * The home page's content under the login watch: the login page comes up over it while nobody
 * is logged in, and the profile and balance covers lie over it. Until the home screen of its
 * own exists, the content is the home placeholder with its tab.
 */
export function HomeLoginGate({ tab, children }: { tab?: ReactNode; children?: ReactNode }) {
  return (
    <MobileAuthContainer>
      <LogoutScreenActionRepeaterContainer errorText="" onRetry={nothing} loading={false}>
        {children ?? <PlaceholderScreen screen="HomeScreen" tab={tab} />}
      </LogoutScreenActionRepeaterContainer>
    </MobileAuthContainer>
  );
}
