import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';

import {
  RegistrationConfirmationScreenLoadedAnalyticsEvent,
  RegistrationMainScreenLoadedAnalyticsEvent,
} from './LoginAnalyticsEvents';

/** Which step of registration the user sees: the entry step, or the code sent. */
export class RegistrationAnalyticsManager extends AnalyticsManager {
  private static single: RegistrationAnalyticsManager | undefined;

  // One for the run: start-up's wiring gives it to the routing analytics and the sign-up page.
  static get instance(): RegistrationAnalyticsManager {
    return (RegistrationAnalyticsManager.single ??= new RegistrationAnalyticsManager());
  }

  logRegistrationMainScreenLoaded(): void {
    this.logEvent(new RegistrationMainScreenLoadedAnalyticsEvent());
  }

  logRegistrationConfirmationScreenLoaded(): void {
    this.logEvent(new RegistrationConfirmationScreenLoadedAnalyticsEvent());
  }
}
