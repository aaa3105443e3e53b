import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/** What tests put in place of the real sending; the web build takes none. */
export type SentryTestOptions = Record<string, never>;

/**
 * The web build stands in for the phone and holds no crash-reporting SDK, which would be
 * nearly half of its JavaScript. With a DSN set it says once that nothing is sent.
 */
export class SentryCrashReporter implements CrashReporter {
  constructor(
    _testing: SentryTestOptions = {},
    private readonly print: (line: string) => void = console.log,
  ) {}

  async start(_options: CrashReporterOptions): Promise<void> {
    this.print('Crash reports are not sent from the web build');
  }

  setUser(_id: string): void {}

  async captureException(_error: unknown, _stackTrace?: string): Promise<void> {}
}
