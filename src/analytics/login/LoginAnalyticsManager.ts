import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';

import {
  LoginConfirmationScreenLoadedAnalyticsEvent,
  LoginMainScreenLoadedAnalyticsEvent,
} from './LoginAnalyticsEvents';

/** Which step of login the user sees: the entry step, or the code sent. */
export class LoginAnalyticsManager extends AnalyticsManager {
  private static single: LoginAnalyticsManager | undefined;

  // One for the run: start-up's wiring gives it to the routing analytics and the login pages.
  static get instance(): LoginAnalyticsManager {
    return (LoginAnalyticsManager.single ??= new LoginAnalyticsManager());
  }

  logLoginMainScreenLoaded(): void {
    this.logEvent(new LoginMainScreenLoadedAnalyticsEvent());
  }

  logLoginConfirmationScreenLoaded(): void {
    this.logEvent(new LoginConfirmationScreenLoadedAnalyticsEvent());
  }
}
