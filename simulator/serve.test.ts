/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from './serve';
import { Simulator } from './Simulator';

/** GET of a raw path, sent as written (no client normalises it). */
function get(
  server: Server,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  // Port 0 makes the system pick a free port, so the real one is read here; `serve` resolves only
  // once listening, which is when `address()` has it.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a Cyrillic letter whole when its bytes fall into two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serve', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'run()');
  // A file beside the build folder that no path may reach.
  const secret = `${root.split('/').pop()}-secret.txt`;
  // The name begins with the root's own, as `web-ab` and `web-ab-secret.txt`, so a prefix check on
  // the root without the trailing separator would let it through.
  writeFileSync(join(root, '..', secret), 'not for the browser');
  let server: Server;
  beforeAll(async () => {
    server = await serve({ port: 0, webRoot: root });
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true });
    rmSync(join(root, '..', secret));
  });

  // The web view's frame asks for a site page, never for the app inside itself.
  const frame = { 'sec-fetch-dest': 'iframe' };
  // Each row gives path, request headers, status and a part of the body. Without the frame header,
  // `/booking/passengers` has no extension and gets the index page, while `/missing.js` has one,
  // so `serveStatic` declines and the simulator answers 404.
  it.each([
    ['a file of the build', '/app.js', {}, 200, 'run()'],
    ['an app path', '/booking/passengers', {}, 200, '<html>app</html>'],
    ['the API', '/health', {}, 200, '"status":"ok"'],
    ["a route's own 404", '/api/v1/gateway/case/none', {}, 404, 'No such case'],
    ['a missing file', '/missing.js', {}, 404, 'No route'],
    ['the web view a site page the app opens', '/information/onlinepanel', frame, 200, 'Табло'],
    ["the web view the site's root on the app's origin", '/', frame, 200, 'id="site-path">/<'],
    ['the web view an app path', '/booking/passengers', frame, 404, 'Страница не найдена'],
    ['the web view any other path', '/no/such/page', frame, 404, '>/no/such/page</p>'],
    ['the web view a file of the build', '/app.js', frame, 200, 'run()'],
  ])('answers %s', async (_case, path, headers, status, text) => {
    const answer = await get(server, path, headers);
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(text);
  });

  // The forms are stopped at different steps. URL parsing folds `/../` and `/%2e%2e/` away,
  // leaving a missing file inside the root. With `%2f` the dots stay in one segment until
  // `serveStatic` decodes it, and its root check refuses the result.
  it.each(['/../', '/..%2f', '/%2e%2e/', '/%2e%2e%2f'])(
    'serves nothing outside the build folder through %s',
    async (up) => {
      const answer = await get(server, `${up}${secret}`);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('not for the browser');
    },
  );
});

describe('serve with an answer delay', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  let server: Server;
  beforeAll(async () => {
    // Far longer than the test may run: a held answer would time it out.
    server = await serve({
      port: 0,
      webRoot: root,
      simulator: new Simulator({ delayMs: 600_000 }),
    });
  });
  afterAll(async () => {
    // `close` calls back only after every connection has ended, so open ones are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true });
  });

  // No route takes this path, so `serveStatic` answers it and `handle`, where the delay applies,
  // is never reached.
  it('serves the web build’s files at once', async () => {
    expect(await get(server, '/booking/passengers')).toEqual({
      status: 200,
      body: '<html>app</html>',
    });
  });
});

describe('the simulator’s answer delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds every API answer for the whole delay', async () => {
    const simulator = new Simulator({ delayMs: 3000 });
    let status: number | undefined;
    // Not awaited: under fake timers the answer cannot settle until the test advances the clock.
    void simulator
      .handle({
        method: 'GET',
        path: '/health',
        query: {},
        headers: {},
        body: undefined,
        host: 'x',
      })
      .then((answer) => (status = answer.status));
    // The async variant also lets pending promise callbacks run, so `status` would be set by now
    // if the answer came early; 2999 + 1 then reaches exactly 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(status).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(status).toBe(200);
  });

  // A negative, a fractional and a non-numeric delay are each refused in the constructor, before
  // any request.
  it.each([-1, 1.5, Number.NaN])('refuses the delay %p', (delayMs) => {
    expect(() => new Simulator({ delayMs })).toThrow(RangeError);
  });
});
