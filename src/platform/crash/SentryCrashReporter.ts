import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

type Breadcrumb = Sentry.Breadcrumb;
type ErrorEvent = Sentry.ErrorEvent;

/** What tests put in place of the real sending. */
export type SentryTestOptions = Pick<Sentry.ReactNativeOptions, 'transport' | 'enableNative'>;

const ADDRESS = /^(?:[a-z][a-z\d+.-]*:\/\/|\/)/i;

/**
 * An address with its query and fragment cut off: check-in searches and the loyalty-card check
 * put booking codes, last names, card numbers and birthdays there.
 */
function withoutQuery(text: string): string {
  if (!ADDRESS.test(text)) return text;
  const end = text.search(/[?#]/);
  return end < 0 ? text : text.slice(0, end);
}

function cleanData(data: Breadcrumb['data']): Breadcrumb['data'] {
  if (data === undefined) return data;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = typeof value === 'string' ? withoutQuery(value) : value;
  }
  return out;
}

/**
 * Console lines go nowhere: they print request results, tokens on their way and whatever a
 * library logs. Every address keeps only its path.
 */
function cleanBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : withoutQuery(breadcrumb.message),
    data: cleanData(breadcrumb.data),
  };
}

/** The event's own request data keeps the path only; its breadcrumbs are cleaned again. */
function cleanEvent(event: ErrorEvent): ErrorEvent {
  const out: ErrorEvent = { ...event };
  if (event.request !== undefined) {
    const { query_string: _query, cookies: _cookies, ...request } = event.request;
    out.request = {
      ...request,
      url: request.url === undefined ? undefined : withoutQuery(request.url),
    };
    if (request.headers !== undefined) {
      out.request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, withoutQuery(value)]),
      );
    }
  }
  if (event.breadcrumbs !== undefined) {
    out.breadcrumbs = event.breadcrumbs
      .map(cleanBreadcrumb)
      .filter((breadcrumb): breadcrumb is Breadcrumb => breadcrumb !== null);
  }
  return out;
}

/** Crash reports to Sentry. */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly testing: SentryTestOptions = {}) {}

  async start({ dsn, debug, environment }: CrashReporterOptions): Promise<void> {
    Sentry.init({
      ...this.testing,
      dsn,
      debug,
      environment,
      beforeBreadcrumb: cleanBreadcrumb,
      beforeSend: cleanEvent,
    });
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    Sentry.captureException(
      error,
      stackTrace === undefined ? undefined : { extra: { stackTrace } },
    );
    await Sentry.flush();
  }
}
