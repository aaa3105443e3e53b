import { AppMetricaEComService } from '@/analytics/ecom/AppMetricaEComService';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { EComRepository } from '@/analytics/ecom/EComRepository';
import { EComState } from '@/analytics/ecom/EComState';
import { FirebaseEComService } from '@/analytics/ecom/FirebaseEComService';
import { MyTrackerEcomService } from '@/analytics/ecom/MyTrackerEcomService';
import { settings } from '@/core/settings';
import type { ServiceLocator } from '@/core/ServiceLocator';

import type { ECommercePorts } from '../wiring/eComPorts';

/** Makes the process's receivers over the late ports; later calls keep the first ones. */
export function setUpEComReceivers(ports: ECommercePorts): void {
  FirebaseEComService.setUp(ports.firebase);
  AppMetricaEComService.setUp(ports.appMetrica, settings.appMetricaApiKey);
  MyTrackerEcomService.setUp(ports.myTracker);
}

/**
 * The e-commerce holder over the three receivers. Only booking and check-in report to it, so
 * it comes with their later part and the login page loads none of the e-commerce code.
 */
export function registerECom(locator: ServiceLocator, ports: ECommercePorts): void {
  setUpEComReceivers(ports);
  locator.register(
    EComCubit,
    new EComCubit(
      new EComRepository([
        FirebaseEComService.instance,
        AppMetricaEComService.instance,
        MyTrackerEcomService.instance,
      ]),
      EComState.initial,
    ),
  );
}
