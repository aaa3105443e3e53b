import { useEffect } from 'react';

import { systemBackButton } from '@/platform/back/systemBackButton';

/**
 * Refuses the system back action while `blocked`. Unlike preventing the page's removal, it
 * leaves the app's own pops and stack resets alone: the login page under its cover must still
 * close once the user is logged in.
 */
export function useBlockedBack(blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return;
    const subscription = systemBackButton.addEventListener(() => true);
    return () => subscription.remove();
  }, [blocked]);
}
