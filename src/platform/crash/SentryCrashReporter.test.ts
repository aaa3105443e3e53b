import * as Sentry from '@sentry/react-native';

import { SentryCrashReporter } from './SentryCrashReporter';

type Envelope = [unknown, [{ type: string }, Sentry.ErrorEvent][]];

/** The real SDK with the reporter's own options; only the sending is replaced. */
async function startedReporter() {
  const events: Sentry.ErrorEvent[] = [];
  const reporter = new SentryCrashReporter({
    enableNative: false,
    transport: () => ({
      send: async (envelope) => {
        for (const [header, item] of (envelope as unknown as Envelope)[1]) {
          if (header.type === 'event') events.push(item);
        }
        return {};
      },
      flush: async () => true,
    }),
  });
  await reporter.start({
    dsn: 'https://key@o1.ingest.sentry.io/1',
    debug: false,
    environment: 'production',
  });
  return { reporter, events };
}

afterAll(() => Sentry.close());

describe('SentryCrashReporter', () => {
  const order =
    'https://api.zelvo.test/checkin/api/v1/order/?identifier=ABC123&lastName=IVANOV#top';

  it('sends breadcrumbs of requests with their paths only, and no console lines', async () => {
    const { reporter, events } = await startedReporter();
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: { method: 'GET', url: order, status_code: 200 },
    });
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: '/bonus/verify/?json={"card":"1234"}', to: '/home' },
    });
    // The SDK records console lines as breadcrumbs by default.
    console.info('Authorization: Bearer secret-token');
    await reporter.captureException(new Error('boom'), 'at somewhere');

    expect(events).toHaveLength(1);
    const crumbs = events[0]?.breadcrumbs ?? [];
    expect(crumbs.filter((c) => c.category === 'xhr').map((c) => c.data)).toEqual([
      { method: 'GET', url: 'https://api.zelvo.test/checkin/api/v1/order/', status_code: 200 },
    ]);
    expect(crumbs.filter((c) => c.category === 'navigation').map((c) => c.data)).toEqual([
      { from: '/bonus/verify/', to: '/home' },
    ]);
    expect(JSON.stringify(events[0])).not.toMatch(/secret-token|IVANOV|ABC123|1234/);
    expect(events[0]?.exception?.values?.[0]?.value).toBe('boom');
  });

  it("sends an event's request address without its query", async () => {
    const { events } = await startedReporter();
    Sentry.captureEvent({
      message: 'page failed',
      request: {
        url: order,
        query_string: 'identifier=ABC123&lastName=IVANOV',
        headers: { Referer: order },
      },
    });
    await Sentry.flush();
    expect(events.map((e) => e.request)).toEqual([
      {
        url: 'https://api.zelvo.test/checkin/api/v1/order/',
        headers: { Referer: 'https://api.zelvo.test/checkin/api/v1/order/' },
      },
    ]);
  });
});
