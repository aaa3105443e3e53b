/*
 * Checks the error logging functions end to end, with real analytics and crash-report objects over
 * recording ends. `setUp` wires a fresh set into the process-wide logging, a test logs through the
 * public functions, and the recorded events, printed lines and crash reports are compared.
 * Analytics events are there at once, while crash reports wait until the test hands the reporter
 * to `sentry.init`. The wiring is global, so it is taken out after each test.
 */
import { AxiosError } from 'axios';

import type { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { AnalyticsService } from '@/analytics/transport/AnalyticsService';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import {
  logDisplayError,
  logError,
  logFrameworkAsyncError,
  logFrameworkError,
  logNetworkErrors,
  setErrorLogging,
} from '@/backend/errors/errorLogging';
import { SentryService } from '@/backend/errors/SentryService';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { MemoryCrashReporter } from '@/platform/crash/MemoryCrashReporter';

import { ErrorsAnalyticsManager } from './ErrorsAnalyticsManager';
import { InternalErrorAnalyticsEvent } from './InternalErrorAnalyticsEvent';

/**
 * Stands at the end of the analytics path and keeps the event objects themselves, so tests can
 * check their class and fields as well as their attributes.
 */
class RecordingService extends AnalyticsService {
  readonly uid = Promise.resolve('uid');
  readonly events: AnalyticsEvent[] = [];

  constructor() {
    super(new CurrentRouteProvider());
  }

  async logEvent(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
  }
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets reports that the
 * logging functions start without returning a promise run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The reporter is returned but not yet connected: a test that wants crash reports must pass it to
 * `sentry.init`. `printed` collects lines from both the logging and the crash service, and
 * `events` is the live array, so it also shows what is logged later.
 */
function setUp(dsn = 'https://key@sentry.zelvo.test/1') {
  const service = new RecordingService();
  const printed: string[] = [];
  const sentry = new SentryService(dsn, (line) => printed.push(line));
  const reporter = new MemoryCrashReporter();
  setErrorLogging({
    analytics: new ErrorsAnalyticsManager(new AnalyticsRepository(service)),
    crashReporting: sentry,
    print: (line) => printed.push(line),
  });
  return { events: service.events, printed, sentry, reporter };
}

// Without this the next test would still log into the services of the one before.
afterEach(() => setErrorLogging(undefined));

describe('logNetworkErrors', () => {
  it('prints the one failed-request line and sends one event, both without query values', () => {
    const { events, printed } = setUp();
    const result = RequestResult.fromError(-1, 'Network request failed with no response');
    const address = 'https://api.zelvo.test/checkin/api/v1/orders?ticket=2981234567890&name=Ivanov';
    // The very same result object comes back, so a caller can log a failure while passing the
    // result on.
    expect(logNetworkErrors(address, result)).toBe(result);
    expect(printed).toEqual([
      '[https://api.zelvo.test/checkin/api/v1/orders] requests was failed with message: ' +
        '[Network request failed with no response]',
    ]);
    expect(events).toHaveLength(1);
    // The event's address stops before the question mark, just like the printed one, so the ticket
    // and name never leave in either.
    expect(events[0]?.attributes).toEqual({ uri: 'https://api.zelvo.test/checkin/api/v1/orders' });
  });
});

describe('logError and logDisplayError', () => {
  it('reports an error alone as an error, without file or method', () => {
    const { events, printed } = setUp();
    logError(new Error('x'));
    // The cast only serves the compiler; the `toBeInstanceOf` check below is what proves the
    // class.
    const [event] = events as InternalErrorAnalyticsEvent[];
    expect(event).toBeInstanceOf(InternalErrorAnalyticsEvent);
    expect(event).toMatchObject({ isWarning: false, fileName: undefined, methodName: undefined });
    expect(printed).toEqual([]);
  });

  it('reports the place and extra it is given', () => {
    const { events } = setUp();
    logError('gone', {
      fileName: 'auth_service',
      methodName: 'refresh',
      isWarning: true,
      extra: { a: 'b' },
    });
    expect(events[0]).toMatchObject({
      text: 'gone',
      isWarning: true,
      attributes: { fileName: 'auth_service', methodName: 'refresh', a: 'b' },
    });
  });

  // A shown text counts as a warning unless told otherwise, the opposite of `logError`, whose
  // default is false.
  it.each([
    [undefined, true],
    [false, false],
  ])('logs a shown text with isWarning %s as a warning: %s', (isWarning, expected) => {
    const { events } = setUp();
    // The undefined row passes an empty options object, so it tests an option left out rather than
    // one set to undefined.
    logDisplayError('Ошибка', isWarning === undefined ? {} : { isWarning });
    expect(events[0]).toMatchObject({ type: 'display', text: 'Ошибка', isWarning: expected });
  });
});

describe('framework errors and crash reporting', () => {
  it('reports an uncaught error once, after start-up has started the service', async () => {
    const { events, sentry, reporter } = setUp();
    logFrameworkAsyncError(new Error('early'), 'at start');
    await settle();
    // Before `init` there is no reporter to send to, so the crash report is held back; the
    // analytics event does not wait for it.
    expect(reporter.reports).toEqual([]);
    expect(events).toHaveLength(1);
    await sentry.init(Promise.resolve('uid-1'), reporter);
    await settle();
    expect(reporter.options).toEqual({
      dsn: 'https://key@sentry.zelvo.test/1',
      debug: false,
      environment: 'production',
    });
    expect(reporter.user).toBe('uid-1');
    // Jest compares errors by their message here, not by identity, so a new `Error` with the same
    // text matches.
    expect(reporter.reports).toEqual([{ error: new Error('early'), stackTrace: 'at start' }]);
    expect(await sentry.ready).toBe(true);
  });

  it('reports a framework error with its stack', async () => {
    const { events, sentry, reporter } = setUp();
    await sentry.init(Promise.resolve('u'), reporter);
    // The framework hands over the error and its stack as two parts of one object; the report must
    // keep them together.
    logFrameworkError({ exception: new TypeError('layout'), stack: 'at Row' });
    await settle();
    expect(reporter.reports).toEqual([{ error: new TypeError('layout'), stackTrace: 'at Row' }]);
    expect(events[0]).toMatchObject({ text: 'TypeError: layout' });
  });

  it('sends nothing without a DSN', async () => {
    const { sentry, reporter } = setUp('');
    await sentry.init(Promise.resolve('u'), reporter);
    logFrameworkAsyncError(new Error('x'));
    await settle();
    // Without a DSN `ready` still settles, with false, and the reporter is never given options or
    // reports.
    expect(await sentry.ready).toBe(false);
    expect(reporter.options).toBeUndefined();
    expect(reporter.reports).toEqual([]);
  });

  it('keeps the request, with its token, out of a crash report', async () => {
    const { sentry, reporter } = setUp();
    await sentry.init(Promise.resolve('u'), reporter);
    // The third argument is the request configuration, which an Axios error carries along and also
    // writes out when turned into JSON. The cast allows a configuration with nothing but the
    // header under test.
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      headers: { Authorization: 'Bearer secret' },
    } as never);
    await sentry.captureException(error);
    const sent = reporter.reports[0]?.error as Error;
    // What is sent is another error object, not the Axios one. Its message starts with the old
    // error's name, so the kind of failure can still be read from the report.
    expect(sent).not.toBeInstanceOf(AxiosError);
    expect(sent.message).toBe('AxiosError: Request failed with status code 500');
    expect(JSON.stringify(sent)).not.toContain('secret');
  });

  it('prints a report that could not be sent instead of failing', async () => {
    const { sentry, reporter, printed } = setUp();
    // Replaced before `init`, so that the service meets the failing method from its first report
    // on.
    reporter.captureException = () => Promise.reject(new Error('offline'));
    await sentry.init(Promise.resolve('u'), reporter);
    // Error logging must not raise errors of its own: the promise resolves although sending
    // failed, and the printed line is the only trace.
    await expect(sentry.captureException(new Error('x'))).resolves.toBeUndefined();
    expect(printed).toEqual(['A crash report was not sent: Error: offline']);
  });
});
