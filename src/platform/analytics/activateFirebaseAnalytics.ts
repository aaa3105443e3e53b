import {
  type FirebaseAnalyticsOptions,
  type FirebaseAnalyticsPort,
  inertFirebaseAnalyticsPort,
} from './FirebaseAnalyticsPort';

/**
 * Initialises the default Firebase app with the build's options and gives its analytics. A
 * build without an app id gets the inert port and never loads the SDK.
 */
export async function activateFirebaseAnalytics(
  options: FirebaseAnalyticsOptions,
): Promise<FirebaseAnalyticsPort> {
  if (!options.appId) return inertFirebaseAnalyticsPort;
  // Required here, not imported: only a build with options may load the native SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('./FirebaseSdkAnalyticsPort') as typeof import('./FirebaseSdkAnalyticsPort');
  return sdk.activateFirebaseSdk(options);
}
