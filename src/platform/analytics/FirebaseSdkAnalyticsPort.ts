import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAnalyticsOptions, FirebaseAnalyticsPort } from './FirebaseAnalyticsPort';

/**
 * Firebase Analytics over the native SDK. Loaded only by `activateFirebaseAnalytics` on a
 * build with Firebase options: neither Jest nor the web build ever load it.
 */
export async function activateFirebaseSdk(
  options: FirebaseAnalyticsOptions,
): Promise<FirebaseAnalyticsPort> {
  // A build that ships the services file has its default app already.
  if (getApps().length === 0) await initializeApp({ ...options, databaseURL: '' });
  const analytics = getAnalytics();
  return {
    async logEvent(name, parameters) {
      // The client queues the event and keeps its outcome to itself.
      logEvent(analytics, name, parameters as Record<string, unknown>);
    },
  };
}
