import type { DeepLinkMapping } from '@/shell/notifications/onTappedNotification';

/** The deep-link mapping as links into the app get it: "/m/" dropped, `deepLink` marked. */
export const deepLinkMapping: DeepLinkMapping = {
  mapDeepLinkUri(address: URL, initial = false): string {
    const query = new URLSearchParams(address.search);
    if (!initial) query.set('deepLink', 'true');
    return `${address.pathname.replaceAll('/m/', '/')}?${query.toString()}`;
  },
};

/** A router that records where it was asked to go. */
export function recordingRouter() {
  const visited: string[] = [];
  return {
    visited,
    navigateNamed: async (location: string) => {
      visited.push(location);
    },
  };
}
