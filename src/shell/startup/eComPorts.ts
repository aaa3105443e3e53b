import { LateAppMetricaPort } from '@/platform/analytics/LateAppMetricaPort';
import { LateFirebaseAnalyticsPort } from '@/platform/analytics/LateFirebaseAnalyticsPort';
import { LateMyTrackerPort } from '@/platform/analytics/LateMyTrackerPort';

/**
 * The three e-commerce receivers exist before the holders that report to them, while their
 * SDKs start later (or never): each receiver stands on a port that start-up fills.
 */
export const eComPorts = Object.freeze({
  firebase: new LateFirebaseAnalyticsPort(),
  appMetrica: new LateAppMetricaPort(),
  myTracker: new LateMyTrackerPort(),
});
