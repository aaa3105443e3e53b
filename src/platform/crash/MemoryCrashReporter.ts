import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/** Keeps what would have been reported, for tests. */
export class MemoryCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  user: string | undefined;
  readonly reports: { error: unknown; stackTrace?: string }[] = [];

  async start(options: CrashReporterOptions): Promise<void> {
    this.options = options;
  }

  setUser(id: string): void {
    this.user = id;
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.reports.push(stackTrace === undefined ? { error } : { error, stackTrace });
  }
}
