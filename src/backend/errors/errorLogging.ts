import {
  ErrorsAnalyticsManager,
  type FrameworkErrorDetails,
} from '@/analytics/ErrorsAnalyticsManager';
import { InternalErrorAnalyticsEvent } from '@/analytics/InternalErrorAnalyticsEvent';

import { loggedAddress } from '@/backend/gateway/loggedAddress';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import { SentryService } from './SentryService';

/** Where logged errors go. */
export interface ErrorLoggingSinks {
  readonly analytics: Pick<
    ErrorsAnalyticsManager,
    | 'logEvent'
    | 'logNetworkErrors'
    | 'logDisplayError'
    | 'logFrameworkError'
    | 'logFrameworkAsyncError'
  >;
  readonly crashReporting: Pick<SentryService, 'captureException'>;
  /** The debug output. */
  readonly print: (line: string) => void;
}

let sinks: ErrorLoggingSinks | undefined;

function current(): ErrorLoggingSinks {
  return (sinks ??= {
    analytics: ErrorsAnalyticsManager.instance,
    crashReporting: SentryService.instance,
    print: console.log,
  });
}

/** Sends logged errors elsewhere (tests); nothing restores the process-wide ones. */
export function setErrorLogging(next: ErrorLoggingSinks | undefined): void {
  sinks = next;
}

/** Logging must never fail its caller, whatever it was handed. */
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // Nowhere left to report a failure of the reporting itself.
  }
}

/** Prints and reports a failed request; the address goes without its query. */
export function logNetworkErrors(address: string, result: RequestResult): RequestResult {
  const shown = loggedAddress(address);
  quietly(() => {
    const { print, analytics } = current();
    print(`[${shown}] requests was failed with message: [${result.errorMessage}]`);
    analytics.logNetworkErrors(shown, result);
  });
  return result;
}

export interface LogErrorOptions {
  extra?: Readonly<Record<string, string>>;
  /** The caller's source file, without its extension, as a literal text. */
  fileName?: string;
  isWarning?: boolean;
  methodName?: string;
}

/** Reports a caught error with its place. Prints nothing. */
export function logError(error: unknown, options: LogErrorOptions = {}): void {
  quietly(() => {
    const { extra, fileName, isWarning = false, methodName } = options;
    current().analytics.logEvent(
      new InternalErrorAnalyticsEvent(error, { extra, fileName, isWarning, methodName }),
    );
  });
}

/** Reports an error text that was shown to the user; a warning unless told otherwise. */
export function logDisplayError(
  text: string,
  {
    extra,
    isWarning = true,
  }: { extra?: Readonly<Record<string, string>>; isWarning?: boolean } = {},
): void {
  quietly(() => current().analytics.logDisplayError(text, extra, isWarning));
}

/** The UI framework's error handler. */
export function logFrameworkError(details: FrameworkErrorDetails): void {
  quietly(() => {
    const { crashReporting, analytics } = current();
    void crashReporting.captureException(details.exception, details.stack);
    analytics.logFrameworkError(details);
  });
}

/** The handler of uncaught asynchronous errors. */
export function logFrameworkAsyncError(error: unknown, stackTrace?: unknown): void {
  quietly(() => {
    const { crashReporting, analytics } = current();
    void crashReporting.captureException(error, stackTrace);
    analytics.logFrameworkAsyncError(error, stackTrace);
  });
}
