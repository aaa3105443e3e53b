import { LateAppMetricaPort } from '@/platform/analytics/LateAppMetricaPort';
import { LateFirebaseAnalyticsPort } from '@/platform/analytics/LateFirebaseAnalyticsPort';
import { LateMyTrackerPort } from '@/platform/analytics/LateMyTrackerPort';

/** The SDKs the three e-commerce receivers report through. */
export interface ECommercePorts {
  readonly firebase: LateFirebaseAnalyticsPort;
  readonly appMetrica: LateAppMetricaPort;
  readonly myTracker: LateMyTrackerPort;
}

/**
 * The three e-commerce receivers exist before the holders that report to them, while their
 * SDKs start in later steps of the start-up (or never): each receiver stands on a port that
 * the step activating its SDK fills.
 */
export function eComPorts(): ECommercePorts {
  return Object.freeze({
    firebase: new LateFirebaseAnalyticsPort(),
    appMetrica: new LateAppMetricaPort(),
    myTracker: new LateMyTrackerPort(),
  });
}
