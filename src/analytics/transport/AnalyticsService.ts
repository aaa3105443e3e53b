import { AbstractErrorAnalyticsEvent } from '@/analytics/errors/AbstractErrorAnalyticsEvent';
import { AnalyticsScreen } from '@/analytics/routing/AnalyticsScreen';

import type { AnalyticsEvent } from './AnalyticsEvent';
import type { CurrentRouteProvider } from './CurrentRouteProvider';

/** What every analytics transport shares: the installation id, event names and error fields. */
export abstract class AnalyticsService {
  /** The installation's analytics user id, known once the stored one has been read or made. */
  abstract readonly uid: Promise<string>;

  protected constructor(protected readonly routes: CurrentRouteProvider) {}

  get routeName() {
    return this.routes.routeName;
  }

  get screen(): AnalyticsScreen {
    return AnalyticsScreen.byRouteName(this.routeName);
  }

  /** The name as sent: error events are named after the screen they happened on. */
  getName(event: AnalyticsEvent, screen: AnalyticsScreen = this.screen): string {
    if (!(event instanceof AbstractErrorAnalyticsEvent)) return event.name;
    return `${screen.namePart}_screen_${event.isWarning ? 'warning' : 'error'}`;
  }

  extractErrorProps(
    event: AbstractErrorAnalyticsEvent,
    screen: AnalyticsScreen = this.screen,
  ): Record<string, string> {
    return {
      type: event.type,
      text: event.text,
      http_code: String(event.httpCode),
      code: String(AnalyticsService.normalizedCode(event.code, screen)),
    };
  }

  /** An error without a code of its own gets the booking screen's code. */
  static normalizedCode(code: number, screen: AnalyticsScreen): number {
    return code === -1 ? screen.screenCode : code;
  }

  abstract logEvent(event: AnalyticsEvent): Promise<void>;
}
