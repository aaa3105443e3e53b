import type { AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { pageLocalStorage, type PageStorage } from '@/platform/pageLocalStorage';
import { pageOrigin } from '@/platform/pageOrigin';

import { WebViewSite } from './WebViewSite';
import { APP_KEY_PREFIX } from './WebViewScreenLogic';

export interface SiteSessionPlace {
  readonly site?: WebViewSite;
  readonly storage?: PageStorage;
  readonly ownOrigin?: string;
}

/**
 * Removes the session the web view handed to the site once nobody is logged in, where the
 * app reaches the site's storage: in the web build the site's pages share the app's origin.
 * A phone's web view keeps its own storage, which the next visit clears before showing
 * anything. Runs at once when nobody is logged in already; gives the unsubscribe.
 */
export function forgetSiteSessionOnLogout(
  auth: AuthStatusSource,
  {
    site = new WebViewSite(),
    storage = pageLocalStorage(),
    ownOrigin = pageOrigin(),
  }: SiteSessionPlace = {},
): () => void {
  const forget = () => {
    if (storage === undefined || ownOrigin === undefined) return;
    if (!site.siteOrigins.includes(ownOrigin)) return;
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(APP_KEY_PREFIX)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  };
  if (auth.status === AuthorizationStatus.unauthorized) forget();
  return auth.statusStream.subscribe((change) => {
    if (change.current === AuthorizationStatus.unauthorized) forget();
  });
}
