import { settings } from '@/core/settings';
import type { FirebaseAnalyticsOptions } from '@/platform/analytics/FirebaseAnalyticsPort';

/** The push platform's options of this build: all five are build settings. */
export const DefaultFirebaseOptions = Object.freeze({
  currentPlatform: Object.freeze({
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    projectId: settings.firebaseProjectId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    storageBucket: settings.firebaseStorageBucket,
  }) satisfies FirebaseAnalyticsOptions,
});
