import type { AxiosError } from 'axios';

import { settings } from '@/core/settings';
import type { CrashReporter } from '@/platform/crash/CrashReporter';

/**
 * What a crash report may carry of an error: an HTTP client error holds the request with its
 * headers and token, so only its name, message and stack go out.
 */
function reportable(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const plain = new Error(`${error.name}: ${error.message}`);
  plain.stack = error.stack;
  return plain;
}

/** axios's own test, without loading axios for it: its errors carry the mark. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Crash reporting; reports wait until the service has been started. */
export class SentryService {
  private static single: SentryService | undefined;

  /** True once the service has been started; false when no DSN is set and nothing is sent. */
  readonly ready: Promise<boolean>;
  private readonly started: Promise<CrashReporter | undefined>;
  private begin: ((reporter: CrashReporter | undefined) => void) | undefined;

  constructor(
    private readonly dsn: string,
    private readonly print: (line: string) => void = console.log,
  ) {
    this.started = new Promise((resolve) => {
      this.begin = resolve;
    });
    this.ready = this.started.then((reporter) => reporter !== undefined);
  }

  // The platform's one crash reporter.
  static get instance(): SentryService {
    return (SentryService.single ??= new SentryService(settings.sentryDsn));
  }

  /** Starts the service, then names the installation's analytics id as the user of reports. */
  async init(uid: Promise<string>, reporter: CrashReporter): Promise<void> {
    const begin = this.begin;
    if (begin === undefined) return;
    this.begin = undefined;
    const enabled = this.dsn !== '';
    if (enabled) {
      await reporter.start({ dsn: this.dsn, debug: false, environment: 'production' });
    }
    begin(enabled ? reporter : undefined);
    const id = await uid;
    if (enabled) reporter.setUser(id);
  }

  /**
   * Never rejects: it runs detached from the error handlers, and a rejection there would come
   * back to them as one more uncaught error.
   */
  async captureException(error: unknown, stackTrace?: unknown): Promise<void> {
    try {
      const reporter = await this.started;
      if (reporter === undefined) return;
      await reporter.captureException(
        reportable(error),
        stackTrace === undefined || stackTrace === null ? undefined : String(stackTrace),
      );
    } catch (failure) {
      this.print(`A crash report was not sent: ${String(failure)}`);
    }
  }
}
