import { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';

/** An error event: the transport names it after the current screen and adds these fields. */
export abstract class AbstractErrorAnalyticsEvent extends AnalyticsEvent {
  abstract readonly type: string;
  abstract readonly text: string;
  abstract readonly httpCode: number;
  /** -1 when the error has no code of its own. */
  abstract readonly code: number;
  abstract readonly isWarning: boolean;
}
