import { loggedAddress } from '@/backend/gateway/loggedAddress';
import type { RequestResult } from '@/backend/gateway/RequestResult';

import { SentryService } from './SentryService';

/** What the UI framework reports of an error it caught. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: unknown;
}

/** Where a caught error was caught. */
export interface CaughtErrorPlace {
  readonly extra?: Readonly<Record<string, string>>;
  readonly fileName?: string;
  readonly isWarning: boolean;
  readonly methodName?: string;
}

/**
 * The error analytics as error logging sees it. The analytics layer sits above this one, so it
 * hands its manager over at start-up (`setErrorAnalytics`) instead of being imported here.
 */
export interface ErrorAnalytics {
  logInternalError(error: unknown, place: CaughtErrorPlace): void;
  logNetworkErrors(address: string, result: RequestResult): unknown;
  logDisplayError(
    text: string,
    extra: Readonly<Record<string, string>> | undefined,
    isWarning: boolean,
  ): void;
  logFrameworkError(details: FrameworkErrorDetails): void;
  logFrameworkAsyncError(error: unknown, stackTrace?: unknown): void;
}

/** Where logged errors go. */
export interface ErrorLoggingSinks {
  readonly analytics: ErrorAnalytics;
  readonly crashReporting: Pick<SentryService, 'captureException'>;
  /** The debug output. */
  readonly print: (line: string) => void;
}

/** Until start-up hands the analytics over, errors are still printed and crash-reported. */
const noErrorAnalytics: ErrorAnalytics = {
  logInternalError: () => undefined,
  logNetworkErrors: () => undefined,
  logDisplayError: () => undefined,
  logFrameworkError: () => undefined,
  logFrameworkAsyncError: () => undefined,
};

let errorAnalytics: ErrorAnalytics = noErrorAnalytics;

/** Start-up hands over the error analytics that every logged error reaches. */
export function setErrorAnalytics(analytics: ErrorAnalytics): void {
  errorAnalytics = analytics;
}

let sinks: ErrorLoggingSinks | undefined;

function current(): ErrorLoggingSinks {
  return (
    sinks ?? {
      analytics: errorAnalytics,
      crashReporting: SentryService.instance,
      print: console.log,
    }
  );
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
    current().analytics.logInternalError(error, { extra, fileName, isWarning, methodName });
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
