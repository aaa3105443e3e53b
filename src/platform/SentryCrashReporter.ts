/*
 * Passes crash reports to the Sentry SDK; start has to run first, since it initialises the client
 * the other calls use.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/** Crash reports to Sentry. */
export class SentryCrashReporter implements CrashReporter {
  async start({ dsn, debug, environment }: CrashReporterOptions): Promise<void> {
    Sentry.init({ dsn, debug, environment });
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    Sentry.captureException(
      error,
      stackTrace === undefined ? undefined : { extra: { stackTrace } },
    );
    // Capturing only queues the event, so the promise waits for the flush.
    await Sentry.flush();
  }
}
