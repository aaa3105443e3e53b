import { randomUuid } from '@/platform/randomUuid';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';
import { parseSentryDsn, sentryEnvelope } from './sentryEnvelope';

/** What tests put in place of the real sending. */
export interface SentryTestOptions {
  readonly fetch?: (
    url: string,
    init: { method: string; headers: Record<string, string>; body: string },
  ) => Promise<unknown>;
  readonly now?: () => number;
  readonly newId?: () => string;
}

/**
 * The web build stands in for the phone and holds no crash-reporting SDK, which would be
 * nearly half of its JavaScript: it posts each report itself as one envelope to the intake the
 * DSN names. It sends no breadcrumbs, so no address or console line goes with a report.
 */
export class SentryCrashReporter implements CrashReporter {
  private target: { dsn: string; url: string; environment: string } | undefined;
  private userId: string | undefined;

  constructor(
    private readonly testing: SentryTestOptions = {},
    private readonly print: (line: string) => void = console.log,
  ) {}

  async start({ dsn, environment }: CrashReporterOptions): Promise<void> {
    const parsed = parseSentryDsn(dsn);
    if (parsed === undefined) {
      this.print('The crash-report address is no DSN: nothing is reported');
      return;
    }
    this.target = { dsn, url: parsed.envelopeUrl, environment };
  }

  setUser(id: string): void {
    this.userId = id;
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    const target = this.target;
    if (target === undefined) return;
    const send = this.testing.fetch ?? ((url, init) => fetch(url, init));
    const now = this.testing.now ?? Date.now;
    const body = sentryEnvelope(
      {
        eventId: (this.testing.newId ?? randomUuid)(),
        timestamp: now() / 1000,
        environment: target.environment,
        userId: this.userId,
        error,
        stackTrace,
      },
      target.dsn,
    );
    // Plain text keeps the post a simple request: no preflight to a crash intake elsewhere.
    await send(target.url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body,
    });
  }
}
