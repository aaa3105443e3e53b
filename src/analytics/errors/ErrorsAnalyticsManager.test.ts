/*
 * Checks which events the errors manager hands to the transport, and that neither a failing
 * transport nor an unprintable error reaches the caller. `setUp` joins a manager to a recording
 * service whose `failure` switch makes it throw or reject, and collects what gets printed and what
 * gets reported. The second suite tests the events alone, as values with equality, hash and text
 * form.
 */
import { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { AnalyticsService } from '@/analytics/transport/AnalyticsService';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { RequestResult } from '@/backend/gateway/RequestResult';

import { DisplayErrorAnalyticsEvent } from './DisplayErrorAnalyticsEvent';
import { ErrorAnalyticsEvent } from './ErrorAnalyticsEvent';
import { ErrorsAnalyticsManager } from './ErrorsAnalyticsManager';
import { InternalErrorAnalyticsEvent } from './InternalErrorAnalyticsEvent';

class RecordingService extends AnalyticsService {
  readonly uid = Promise.resolve('uid');
  readonly events: AnalyticsEvent[] = [];
  failure: 'throws' | 'rejects' | undefined;

  constructor() {
    super(new CurrentRouteProvider());
  }

  logEvent(event: AnalyticsEvent): Promise<void> {
    // A throw strikes while the manager's call is still running; a rejection arrives after it has
    // returned. In both cases the event isn't recorded.
    if (this.failure === 'throws') throw new Error('hand-over failed');
    if (this.failure === 'rejects') return Promise.reject(new Error('send failed'));
    this.events.push(event);
    return Promise.resolve();
  }
}

/**
 * Each test gets its own service and arrays, so a `failure` set in one test doesn't carry over to
 * the next.
 */
function setUp() {
  const service = new RecordingService();
  const printed: unknown[] = [];
  const reported: unknown[] = [];
  const manager = new ErrorsAnalyticsManager(
    new AnalyticsRepository(service),
    (item) => printed.push(item),
    undefined,
    (error) => reported.push(error),
  );
  return { service, printed, reported, manager };
}

describe('ErrorsAnalyticsManager', () => {
  it('wraps a failed request and gives the result back', () => {
    const { service, manager } = setUp();
    const result = new RequestResult({
      hasError: true,
      errorCode: 40904,
      errorMessage: 'm',
      statusCode: 409,
      type: 'booking',
    });
    // `toBe` asks for the very same object, as the gateway returns what this call gives back.
    expect(manager.logNetworkErrors('https://h/api/v1/cart?code=X', result)).toBe(result);
    const [event] = service.events as ErrorAnalyticsEvent[];
    expect(event).toBeInstanceOf(ErrorAnalyticsEvent);
    expect(event).toMatchObject({
      name: 'error_analytics_event',
      type: 'booking',
      text: 'm',
      httpCode: 409,
      code: 40904,
      isWarning: false,
      attributes: { uri: 'https://h/api/v1/cart' },
    });
  });

  it('wraps shown texts and framework errors', () => {
    const { service, manager } = setUp();
    const error = new Error('render');
    manager.logDisplayError('Нет связи', { screen: 'x' }, true);
    manager.logFrameworkError({ exception: error, stack: 'at View' });
    manager.logFrameworkAsyncError('later', 'at Promise');
    // Unpacking by position relies on events being recorded in the order of the three calls above.
    const [shown, framework, async] = service.events;
    expect(shown).toBeInstanceOf(DisplayErrorAnalyticsEvent);
    expect(shown).toMatchObject({
      name: 'display_error',
      type: 'display',
      text: 'Нет связи',
      httpCode: -1,
      code: -1,
      isWarning: true,
      attributes: { text: 'Нет связи', screen: 'x' },
    });
    expect(framework).toBeInstanceOf(InternalErrorAnalyticsEvent);
    // An `Error` is reported by its text form, name and message together, so "render" becomes
    // "Error: render"; the thrown string "later" below stays as it is.
    expect(framework).toMatchObject({ type: 'react', text: 'Error: render', isWarning: false });
    expect(framework?.attributes.stackTrace).toBe('at View');
    expect(async).toMatchObject({ text: 'later', attributes: { stackTrace: 'at Promise' } });
  });

  it.each([
    ['throws', 0],
    ['rejects', 1],
  ] as const)(
    'prints, and does not throw, when the transport %s; crash reports: %s',
    async (failure, reports) => {
      const { service, manager, printed, reported } = setUp();
      service.failure = failure;
      expect(() => manager.logDisplayError('x', undefined, false)).not.toThrow();
      // A rejection is handled in a microtask, after the call has returned, so the checks wait one
      // turn; without this the rejecting case would find nothing printed yet.
      await Promise.resolve();
      // Two entries in fixed order: first the failure, then the text form of the event that was
      // lost, so its content can still be read.
      expect(printed).toEqual([
        expect.stringMatching(/^Error: (hand-over|send) failed$/),
        expect.stringMatching(/^DisplayErrorAnalyticsEvent\(name: display_error/),
      ]);
      // A throw during the hand-over gives no crash report, a rejected send gives one.
      expect(reported).toHaveLength(reports);
    },
  );

  it('drops an error whose text form throws instead of failing', () => {
    const { service, manager } = setUp();
    // An object without a prototype has no `toString`, so turning it into text throws while the
    // event is being built. The manager returns before the hand-over, hence the empty list below.
    expect(() => manager.logFrameworkAsyncError(Object.create(null))).not.toThrow();
    expect(service.events).toEqual([]);
  });
});

describe('error events', () => {
  // Each row holds an event, its equal and one that differs only in the extras. The first row's
  // equal lists its extra keys in reverse, so key order must count neither for equality nor for
  // the hash.
  it.each([
    [
      new DisplayErrorAnalyticsEvent('a', true, { k: '1', j: '2' }),
      new DisplayErrorAnalyticsEvent('a', true, { j: '2', k: '1' }),
      new DisplayErrorAnalyticsEvent('a', true, { k: '1' }),
    ],
    [
      new InternalErrorAnalyticsEvent('e', { fileName: 'f', extra: { k: '1' } }),
      new InternalErrorAnalyticsEvent('e', { fileName: 'f', extra: { k: '1' } }),
      new InternalErrorAnalyticsEvent('e', { fileName: 'f', extra: { k: '2' } }),
    ],
  ])('are values over their fields: %s', (one, same, other) => {
    expect(one.isEqualTo(same)).toBe(true);
    expect(one.hashCode()).toBe(same.hashCode());
    expect(one.isEqualTo(other)).toBe(false);
  });

  it('tells the class apart and shows its fields', () => {
    const shown = new DisplayErrorAnalyticsEvent('e', false);
    // Both events carry the text "e", so the class has to take part in the comparison.
    expect(shown.isEqualTo(new InternalErrorAnalyticsEvent('e'))).toBe(false);
    // The text form follows `fields`: the fixed type and codes are absent, and an undefined
    // `extra` prints as null.
    expect(String(shown)).toBe(
      'DisplayErrorAnalyticsEvent(name: display_error, text: e, isWarning: false, extra: null)',
    );
  });
});
