import {
  type FirebaseAnalyticsOptions,
  type FirebaseAnalyticsPort,
  inertFirebaseAnalyticsPort,
} from './FirebaseAnalyticsPort';

/** The web build has no Firebase SDK: its events go nowhere. */
export async function activateFirebaseAnalytics(
  _options: FirebaseAnalyticsOptions,
  _warn?: (message: string) => void,
): Promise<FirebaseAnalyticsPort> {
  return inertFirebaseAnalyticsPort;
}
