import type { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type {
  CaughtErrorPlace,
  ErrorAnalytics,
  FrameworkErrorDetails,
} from '@/backend/errors/errorLogging';
import type { RequestResult } from '@/backend/gateway/RequestResult';

import { DisplayErrorAnalyticsEvent } from './DisplayErrorAnalyticsEvent';
import { ErrorAnalyticsEvent } from './ErrorAnalyticsEvent';
import { InternalErrorAnalyticsEvent } from './InternalErrorAnalyticsEvent';

export type { FrameworkErrorDetails };

/** Turns every error the app meets or shows into an error event. Never throws. */
export class ErrorsAnalyticsManager extends AnalyticsManager implements ErrorAnalytics {
  private static single: ErrorsAnalyticsManager | undefined;

  // One for the run: every error log of the app, from any step, reports through it.
  static get instance(): ErrorsAnalyticsManager {
    return (ErrorsAnalyticsManager.single ??= new ErrorsAnalyticsManager());
  }

  logInternalError(error: unknown, place: CaughtErrorPlace): void {
    this.guarded(() => new InternalErrorAnalyticsEvent(error, place));
  }

  /** Gives the result back, so that the gateway logs and returns in one step. */
  logNetworkErrors(address: string, result: RequestResult): RequestResult {
    this.guarded(() => ErrorAnalyticsEvent.fromRequestResult(result, address));
    return result;
  }

  logDisplayError(
    text: string,
    extra: Readonly<Record<string, string>> | undefined,
    isWarning: boolean,
  ): void {
    this.guarded(() => new DisplayErrorAnalyticsEvent(text, isWarning, extra));
  }

  logFrameworkError(details: FrameworkErrorDetails): void {
    this.guarded(
      () => new InternalErrorAnalyticsEvent(details.exception, { stackTrace: details.stack }),
    );
  }

  logFrameworkAsyncError(error: unknown, stackTrace?: unknown): void {
    this.guarded(() => new InternalErrorAnalyticsEvent(error, { stackTrace }));
  }

  private guarded(build: () => AnalyticsEvent): void {
    let event: AnalyticsEvent;
    try {
      event = build();
    } catch {
      // An error whose text form throws cannot be reported; logging must not fail for it.
      return;
    }
    this.logEvent(event);
  }
}
