import type { GuardRouter, PendingNavigation, RouteGuard } from '@/shell/navigation/RouteGuard';

import type { LaterPart } from './LaterPart';
import type { LaterPartSlot } from './LaterPartSlot';

/**
 * A guard that reads the later part's holders or pages: made once the part has registered
 * them, and until then each navigation it guards waits for them. Where the part is there
 * already (the device build) it decides at once.
 */
export function afterLaterPart(
  make: (part: LaterPart) => RouteGuard,
  slot: LaterPartSlot,
): RouteGuard {
  let guard: RouteGuard | undefined;
  const decide = (part: LaterPart, navigation: PendingNavigation, router: GuardRouter) =>
    (guard ??= make(part)).onNavigation(navigation, router);
  return {
    onNavigation(navigation, router) {
      const part = slot.now();
      if (part !== undefined) return decide(part, navigation, router);
      return slot.ready().then((ready) => decide(ready, navigation, router));
    },
  };
}
