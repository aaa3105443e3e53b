import { AppMetricaEComService } from '@/analytics/ecom/AppMetricaEComService';
import { FirebaseEComService } from '@/analytics/ecom/FirebaseEComService';
import { MyTrackerEcomService } from '@/analytics/ecom/MyTrackerEcomService';
import { settings } from '@/core/settings';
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

/** Makes the process's receivers over the late ports; later calls keep the first ones. */
export function setUpEComReceivers(): void {
  FirebaseEComService.setUp(eComPorts.firebase);
  AppMetricaEComService.setUp(eComPorts.appMetrica, settings.appMetricaApiKey);
  MyTrackerEcomService.setUp(eComPorts.myTracker);
}
