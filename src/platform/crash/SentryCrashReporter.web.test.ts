import { SentryCrashReporter } from './SentryCrashReporter.web';
import { parseSentryDsn } from './sentryEnvelope';

function recordingReporter() {
  const posts: { url: string; headers: Record<string, string>; body: string }[] = [];
  const lines: string[] = [];
  const reporter = new SentryCrashReporter(
    {
      fetch: async (url, init) => {
        posts.push({ url, headers: init.headers, body: init.body });
        return {};
      },
      now: () => 1_767_000_000_000,
      newId: () => '0a1b2c3d-0000-4000-8000-000000000001',
    },
    (line) => lines.push(line),
  );
  const items = (i: number) =>
    (posts[i]?.body ?? '')
      .trimEnd()
      .split('\n')
      .map((l) => JSON.parse(l));
  return { reporter, posts, lines, items };
}

describe('the crash-report address', () => {
  it.each([
    ['https://key@o1.ingest.sentry.io/42', 'https://o1.ingest.sentry.io/api/42/envelope/'],
    ['http://k:secret@127.0.0.1:8765/1', 'http://127.0.0.1:8765/api/1/envelope/'],
    ['https://k@host.test/relay/path/3', 'https://host.test/relay/path/api/3/envelope/'],
  ])('%s posts to its project envelope', (dsn, address) => {
    expect(parseSentryDsn(dsn)?.envelopeUrl.split('?')[0]).toBe(address);
  });

  it.each([
    ['key@host/1'],
    ['https://host.test/1'],
    ['https://k@host.test/'],
    ['javascript://k@x/1'],
  ])('%s is no address', (dsn) => expect(parseSentryDsn(dsn)).toBeUndefined());

  it('sends nothing when the address is no DSN, and says so once', async () => {
    const { reporter, posts, lines } = recordingReporter();
    await reporter.start({ dsn: 'not a dsn', debug: false, environment: 'production' });
    await reporter.captureException(new Error('boom'));
    expect(posts).toHaveLength(0);
    expect(lines).toHaveLength(1);
  });
});

describe('SentryCrashReporter of the web build', () => {
  it('posts one envelope per report, with the error, the environment and the user', async () => {
    const { reporter, posts, items } = recordingReporter();
    await reporter.start({
      dsn: 'http://pub@127.0.0.1:9/5',
      debug: false,
      environment: 'production',
    });
    reporter.setUser('uid-1');
    await reporter.captureException(new TypeError('x is undefined'), 'at main');

    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe(
      'http://127.0.0.1:9/api/5/envelope/?sentry_key=pub&sentry_version=7',
    );
    expect(posts[0]?.headers['Content-Type']).toBe('text/plain;charset=UTF-8');
    const [header, item, event] = items(0);
    expect(header.event_id).toBe(event.event_id);
    expect(item).toEqual({ type: 'event' });
    expect(event).toMatchObject({
      environment: 'production',
      user: { id: 'uid-1' },
      exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
      extra: { stackTrace: 'at main' },
    });
  });

  it('sends a value that is no error only as its label, never its fields', async () => {
    const { reporter, posts, items } = recordingReporter();
    await reporter.start({
      dsn: 'http://pub@127.0.0.1:9/5',
      debug: false,
      environment: 'production',
    });
    await reporter.captureException({ cardNumber: '4242424242424242' });
    expect(posts[0]?.body).not.toContain('4242');
    expect(items(0)[2].exception.values[0].value).toBe('[object Object]');
  });
});
