import type { AuthCubit } from '@/account/engine/AuthCubit';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';

import type { LaterPartSlot } from './LaterPartSlot';

/** How long the login page stays up before the later part is fetched behind it. */
export const BEHIND_LOGIN_DELAY_MS = 1000;

/**
 * Fetches the later part once the first page is up: at once for a passenger logged in, whose
 * home tabs are its pages; behind the login page, which needs none of it, a moment later or as
 * soon as the passenger has logged in, whichever comes first.
 */
export function fetchLaterPart(
  auth: Pick<AuthCubit, 'state' | 'subscribe'>,
  slot: LaterPartSlot,
): void {
  const loggedIn = (status: AuthorizationStatus) => status === AuthorizationStatus.authorized;
  if (loggedIn(auth.state.status)) {
    slot.firstPageShown(0);
    return;
  }
  slot.firstPageShown(BEHIND_LOGIN_DELAY_MS);
  const stop = auth.subscribe((state) => {
    if (!loggedIn(state.status)) return;
    stop();
    slot.ready().catch(() => undefined);
  });
}
