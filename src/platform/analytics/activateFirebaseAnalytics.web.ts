import {
  type FirebaseAnalyticsOptions,
  type FirebaseAnalyticsPort,
  inertFirebaseAnalyticsPort,
} from './FirebaseAnalyticsPort';

/** The web build has no Firebase SDK: its events go nowhere. */
export async function activateFirebaseAnalytics(
  _options: FirebaseAnalyticsOptions,
): Promise<FirebaseAnalyticsPort> {
  return inertFirebaseAnalyticsPort;
}
