/*
 * Passes each event on unchanged to the service it was built with and hands back that service's
 * own promise.
 */
import type { AnalyticsEvent } from './AnalyticsEvent';
import type { AnalyticsService } from './AnalyticsService';

/** The managers' way to the transport. */
export class AnalyticsRepository {
  constructor(private readonly service: AnalyticsService) {}

  logEvent(event: AnalyticsEvent): Promise<void> {
    return this.service.logEvent(event);
  }
}
