import { createContext, useContext, useEffect } from 'react';

import { systemBackButton } from '@/platform/back/systemBackButton';

/** Whether the page drawn around is the one shown; outside a page stack, it is. */
export const PageShownContext = createContext(true);

/**
 * Asks `handler` about the system back action while `active` and while its page is the one
 * shown: pages under it stay mounted, and the press is the shown page's. The handler answers
 * true when it took the press.
 */
export function usePageBack(handler: () => boolean, active = true): void {
  const shown = useContext(PageShownContext);
  useEffect(() => {
    if (!active || !shown) return undefined;
    const subscription = systemBackButton.addEventListener(handler);
    return () => subscription.remove();
  }, [handler, active, shown]);
}
