import {
  type FirebaseAnalyticsOptions,
  type FirebaseAnalyticsPort,
  inertFirebaseAnalyticsPort,
} from './FirebaseAnalyticsPort';

/** The options the default Firebase app needs, every one of them. */
const optionNames = [
  'apiKey',
  'appId',
  'projectId',
  'messagingSenderId',
  'storageBucket',
] as const satisfies readonly (keyof FirebaseAnalyticsOptions)[];

/** The options a build left empty. */
export function missingFirebaseOptions(options: FirebaseAnalyticsOptions): string[] {
  return optionNames.filter((name) => options[name] === '');
}

/**
 * Initialises the default Firebase app with the build's options and gives its analytics. A
 * build without options gets the inert port and never loads the SDK; so does one with only
 * some of them, which the SDK would refuse: `warn` then names the missing ones.
 */
export async function activateFirebaseAnalytics(
  options: FirebaseAnalyticsOptions,
  warn: (message: string) => void = () => undefined,
): Promise<FirebaseAnalyticsPort> {
  const missing = missingFirebaseOptions(options);
  if (missing.length === optionNames.length) return inertFirebaseAnalyticsPort;
  if (missing.length > 0) {
    warn(`Firebase Analytics is off: the build has no Firebase ${missing.join(', ')}`);
    return inertFirebaseAnalyticsPort;
  }
  // Required here, not imported: only a build with options may load the native SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('./FirebaseSdkAnalyticsPort') as typeof import('./FirebaseSdkAnalyticsPort');
  return sdk.activateFirebaseSdk(options);
}
