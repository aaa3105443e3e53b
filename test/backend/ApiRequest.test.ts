/*
 * Runs ApiRequest against an in-process Simulator through an axios adapter, so calls take the
 * whole request path without a network. Outside the download-limit cases, a test builds its world
 * with setUp, gives the fake token source its current tokens and queued renewals, makes its calls,
 * and then reads the RequestResult, the simulator's request log, the token calls and the logged
 * failures. Tokens, renewals and accepted tokens have to be in place before the call, because they
 * decide its answer while it runs. The download-limit cases put handwritten adapters in place of
 * the simulator, to control how the bytes arrive.
 */
import axios, { type AxiosAdapter } from 'axios';

import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { Method } from '@/backend/gateway/Method';
import type { RequestResult } from '@/backend/gateway/RequestResult';

import { FakeApiTokens } from './FakeApiTokens';
import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { gatewayState } from '../../simulator/routes/gateway';
import { Simulator } from '../../simulator/Simulator';

const host = 'api.zelvo.test';
/**
 * The analytics id handed out by `analyticsUid`; it is expected back in `x-plausible-uid`, and
 * only on requests that also may carry the token.
 */
const uid = '2f1c6a8e-4b7d-4c3e-9a51-0d6b7e8f9a10';

/** Where the in-process simulator puts an address without a host. */
const simulatorPage = 'http://simulator.local';

/**
 * Builds a gateway over its own simulator, so no log, token or failure passes from one test to the
 * next. No token is set here: a case sets `guest` or `user` itself, or tests what happens without
 * one. `accepted` is the simulator's own set, so a token added to it later still opens the guarded
 * routes. With an empty `backendHost`, `pageOrigin` stands for the backend when credentials are
 * decided.
 */
function setUp(backendHost = host, pageOrigin?: string) {
  const sim = new Simulator();
  const tokens = new FakeApiTokens();
  const failures: [string, RequestResult][] = [];
  const api = new ApiRequest({
    host: backendHost,
    pageOrigin,
    tokens,
    analyticsUid: async () => uid,
    platform: 'android',
    // Records the failure and hands the same result back, so logging does not change what the call
    // gives.
    logFailure: (address, result) => {
      failures.push([address, result]);
      return result;
    },
    adapter: simulatorAdapter(sim),
  });
  return { sim, tokens, api, failures, accepted: gatewayState(sim).acceptedTokens };
}

/**
 * Leaves `data` out, so that the outcome can be compared apart from the payload. Used with toEqual
 * it pins all five fields, with toMatchObject only those a case names.
 */
const summary = (r: RequestResult) => ({
  hasError: r.hasError,
  errorCode: r.errorCode,
  errorMessage: r.errorMessage,
  statusCode: r.statusCode,
  type: r.type,
});

describe('ApiRequest envelopes', () => {
  // Expected where the answer holds no error the gateway can read. A 201 ends here too, with
  // `hasError` true.
  const noResponse = 'Network request failed with no response';
  // A row holds the simulator's case name, the summary fields to match and the whole `data`.
  // Fields a row leaves out are not checked: 'created' says nothing of its error code. A list
  // comes back as `{ data: [...] }`, while an object comes back as it is.
  it.each([
    ['ok', { hasError: false, statusCode: 200 }, { id: 1, name: 'ok' }],
    ['list', { hasError: false, statusCode: 200 }, { data: [{ id: 1 }, { id: 2 }] }],
    [
      'errors',
      { hasError: true, errorCode: 40001, errorMessage: 'Неверные параметры запроса' },
      { code: 40001, detail: 'Неверные параметры запроса' },
    ],
    [
      'blocked',
      { hasError: true, errorCode: 40904, errorMessage: '', statusCode: 409, type: 'network' },
      { error_code: 40904 },
    ],
    [
      'errorMap',
      { hasError: true, errorCode: 40002, errorMessage: 'Пользователь не найден', statusCode: 400 },
      { code: 40002, message: 'Пользователь не найден' },
    ],
    ['bare400', { hasError: true, errorCode: -1, errorMessage: noResponse, statusCode: 400 }, {}],
    ['noBody', { hasError: true, errorCode: -1, errorMessage: noResponse, statusCode: 500 }, {}],
    ['created', { hasError: true, errorMessage: noResponse, statusCode: 201 }, {}],
    ['unreadable', { hasError: true, errorMessage: noResponse, statusCode: 502 }, {}],
    ['badEnvelope', { hasError: true, errorCode: -1, statusCode: -1, type: 'network' }, {}],
  ])('reads the %s answer', async (name, expected, data) => {
    const { api, tokens, failures } = setUp();
    // Without a token the gateway would ask for a guest one, get none from the empty queue and end
    // with its own 401, never reaching the case route.
    tokens.guest = 'guest';
    const result = await api.get(`/gateway/case/${name}`);
    expect(summary(result)).toMatchObject(expected);
    expect(result.data).toEqual(data);
    // A failure is logged once and a success not at all; a 400 that carries a proper backend error
    // counts as a failure as well.
    expect(failures).toHaveLength(result.hasError ? 1 : 0);
  });

  it('says why an envelope did not read', async () => {
    const { api, tokens } = setUp();
    tokens.guest = 'guest';
    const result = await api.get('/gateway/case/badEnvelope');
    // The middle of a TypeError's message is worded by the JavaScript engine, so the pattern fixes
    // only the prefix, the error name and the quoted field "code".
    expect(result.errorMessage).toMatch(/^Network request error \[TypeError: .*"code"/);
  });

  it('hands a download over as bytes', async () => {
    const { api, tokens } = setUp();
    tokens.guest = 'guest';
    const result = await api.get('/gateway/case/bytes', { isFile: true });
    expect(result.hasError).toBe(false);
    // The bytes lie one level down, under `data.data`. Array.from turns them into plain numbers,
    // so they compare by value and not by the kind of array.
    expect(Array.from(result.data.data as Uint8Array)).toEqual([37, 80, 68, 70]);
  });

  it.each(['errorMap', 'blocked', 'noBody'])(
    'keeps the backend code of a failed download (%s)',
    async (name) => {
      const { api, tokens } = setUp();
      tokens.guest = 'guest';
      // The JSON read of the same case serves as the expected value: asking for a file must not
      // lose the error code or message that the body holds.
      const asFile = await api.get(`/gateway/case/${name}`, { isFile: true });
      const asJson = await api.get(`/gateway/case/${name}`);
      expect(summary(asFile)).toEqual(summary(asJson));
      // Two equal successes would pass the comparison above, so the failure is checked apart.
      expect(asFile.hasError).toBe(true);
    },
  );
});

describe('ApiRequest successes that are no JSON the call reads', () => {
  // The first group is what the answer turned out to be, the second what the call wanted. For
  // 'page' the first group is "an HTML page".
  const formatError = /^Network request error \[FormatError: The answer is (.+), not (.+)\]$/;
  // A page or a text fails as it is no JSON at all. Under 'object', an empty answer, a bare number
  // and a list fail too, although the calls below that name no `answer` accept those three.
  it.each([
    ['page', 'json', 'an HTML page'],
    ['text', 'json', 'a text'],
    ['page', 'object', 'an HTML page'],
    ['empty', 'object', 'empty'],
    ['bare', 'object', 'a bare JSON number'],
    ['list', 'object', 'a JSON list'],
  ] as const)('fails the %s answer (%s read) as a format error', async (name, answer, kind) => {
    const { api, tokens, failures } = setUp();
    tokens.guest = 'guest';
    const result = await api.get(`/gateway/case/${name}`, { answer });
    // The comparison is exact: a body of the wrong form gives -1 for both the code and the status,
    // so a caller does not see the status of a success on a failed result.
    expect(summary(result)).toEqual({
      hasError: true,
      errorCode: -1,
      errorMessage: expect.stringMatching(formatError),
      statusCode: -1,
      type: 'network',
    });
    expect(formatError.exec(result.errorMessage)?.[1]).toBe(kind);
    expect(result.data).toEqual({});
    // The log gets the whole address, with scheme, host and version prefix, though the call passed
    // only the path.
    expect(failures.map(([address]) => address)).toEqual([
      `https://${host}/api/v1/gateway/case/${name}`,
    ]);
  });

  // A call that reads nothing, or reads a value under "data", takes what the backend may send.
  it.each([
    ['empty', ''],
    ['bare', 42],
    ['list', expect.any(Array)],
  ] as const)('takes the %s answer where any JSON is read, under "data"', async (name, data) => {
    const { api, tokens } = setUp();
    tokens.guest = 'guest';
    const result = await api.get(`/gateway/case/${name}`);
    expect(result.hasError).toBe(false);
    // Values that are not objects are wrapped so that `data` stays an object: 42 becomes `{ data:
    // 42 }`, and an empty answer becomes an empty string under the same key.
    expect(result.data).toEqual({ data });
  });

  it('takes an object where one object is read, and hands a download over whatever it holds', async () => {
    const { api, tokens } = setUp();
    tokens.guest = 'guest';
    const object = await api.get('/gateway/case/ok', { answer: 'object' });
    expect(object.data).toEqual({ id: 1, name: 'ok' });
    // The same page fails when read as JSON above; with `isFile` its content is not judged.
    const page = await api.get('/gateway/case/page', { isFile: true });
    expect(page.hasError).toBe(false);
  });

  it('sends nothing to a path with an empty segment', async () => {
    const { api, tokens, sim, failures } = setUp();
    tokens.guest = 'guest';
    // The doubled slash leaves an empty segment. The path is refused before the adapter is called,
    // so the simulator's log stays empty, yet the failure is still logged.
    const result = await api.get('/booking/cart//');
    expect(result.hasError).toBe(true);
    expect(sim.log).toEqual([]);
    expect(failures).toHaveLength(1);
  });
});

describe('ApiRequest renewal', () => {
  // The path as the simulator records it. The calls below leave out `/api/v1`, which the gateway
  // puts in front by default.
  const guarded = '/api/v1/gateway/guarded/plain';

  it('renews a refused guest token once and repeats once', async () => {
    const { api, sim, tokens, accepted } = setUp();
    tokens.guest = 'stale';
    tokens.guestRenewals = ['fresh'];
    // The guarded route lets through only accepted tokens. 'stale' is not added, so the first
    // sending is refused and the repeat passes with 'fresh'.
    accepted.add('fresh');
    const result = await api.get('/gateway/guarded/plain');
    expect(result.hasError).toBe(false);
    expect(sim.requestsTo(guarded).map((r) => r.headers.authorization)).toEqual([
      'Bearer stale',
      'Bearer fresh',
    ]);
    expect(tokens.calls).toEqual(['refreshGuest']);
  });

  // The second row answers 403, so the renewal there rests on the backend code 40100 and not on
  // the HTTP status.
  it.each([
    ['a 401', 'plain', 401],
    ['backend code 40100', 'meta', 403],
  ])('renews the user token after %s, naming the token that failed', async (_, refusal, status) => {
    const { api, sim, tokens, accepted } = setUp();
    tokens.authorized = true;
    tokens.user = 'old';
    tokens.userRenewals = ['new'];
    accepted.add('new');
    const result = await api.get(`/gateway/guarded/${refusal}`);
    expect(result.hasError).toBe(false);
    const sent = sim.requestsTo(`/api/v1/gateway/guarded/${refusal}`);
    expect(sent.map((r) => [r.headers.authorization, r.status])).toEqual([
      ['Bearer old', status],
      ['Bearer new', 200],
    ]);
    // The fake notes the token it was given. Renewal has to name 'old', the token that was
    // refused, and happen once.
    expect(tokens.calls).toEqual(['refreshUser(old)']);
  });

  it('returns a second refusal without a third sending', async () => {
    const { api, sim, tokens, failures } = setUp();
    tokens.guest = 'stale';
    // Neither token is accepted, so the renewed one is refused as well. 'never' stays in the
    // queue: a second renewal would take it and show up as a third request.
    tokens.guestRenewals = ['still-stale', 'never'];
    const result = await api.get('/gateway/guarded/plain');
    expect(summary(result)).toMatchObject({ hasError: true, statusCode: 401, errorCode: 40101 });
    expect(sim.requestsTo(guarded)).toHaveLength(2);
    expect(tokens.calls).toEqual(['refreshGuest']);
    expect(failures).toHaveLength(1);
  });

  // Code 40100 asks for a renewal only when the request failed. In a 200 answer it is part of the
  // payload, so nothing is renewed or repeated.
  it('takes a 200 with backend code 40100 as a success', async () => {
    const { api, sim, tokens } = setUp();
    tokens.guest = 'guest';
    const result = await api.get('/gateway/case/meta40100Ok');
    expect(result.hasError).toBe(false);
    expect(sim.requestsTo('/api/v1/gateway/case/meta40100Ok')).toHaveLength(1);
    expect(tokens.calls).toEqual([]);
  });

  it('never renews nor repeats a token request, nor gives it a token', async () => {
    const { api, sim, tokens } = setUp();
    tokens.guest = 'guest';
    // `isAuth` marks a request for a token. If its 401 started a renewal, which itself asks for a
    // token, the requests could go round in a circle; so it is sent once, and without the guest
    // token set above.
    const result = await api.go(Method.post, '/gateway/case/unauthorized', { isAuth: true });
    expect(result.statusCode).toBe(401);
    const sent = sim.requestsTo('/api/v1/gateway/case/unauthorized');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toBeUndefined();
    expect(tokens.calls).toEqual([]);
  });

  it('sends grants to the token endpoint as forms', async () => {
    const { api, sim } = setUp();
    const form = new FormData();
    form.append('grant_type', 'client_credentials');
    // Grants go to `/oauth/token`, outside the versioned paths, and carry no bearer token. The
    // simulator records the form's fields as a plain object.
    await api.auth(form);
    const [grant] = sim.requestsTo('/oauth/token', 'POST');
    expect(grant?.body).toEqual({ grant_type: 'client_credentials' });
    expect(grant?.headers.authorization).toBeUndefined();
  });

  it('rejects a request without a token locally, gets a guest token and repeats once', async () => {
    const { api, sim, tokens, accepted } = setUp();
    // No current token is set, only a renewal. The first attempt ends in the gateway itself, so
    // the simulator sees a single request, the one with 'fresh'.
    tokens.guestRenewals = ['fresh'];
    accepted.add('fresh');
    const result = await api.get('/gateway/guarded/plain');
    expect(result.hasError).toBe(false);
    expect(sim.requestsTo(guarded).map((r) => r.headers.authorization)).toEqual(['Bearer fresh']);
    expect(tokens.calls).toEqual(['refreshGuest']);
  });

  it('sends nothing when no guest token can be had', async () => {
    const { api, sim, tokens } = setUp();
    const result = await api.get('/gateway/guarded/plain');
    // The 401 is the gateway's own, as nothing was sent. With no backend answer behind it the code
    // stays -1, unlike the 40101 of a real refusal.
    expect(summary(result)).toMatchObject({
      hasError: true,
      statusCode: 401,
      errorCode: -1,
      errorMessage: 'Network request failed with no response',
    });
    expect(sim.log).toHaveLength(0);
    expect(tokens.calls).toEqual(['refreshGuest']);
  });

  it('ends a user request with 401 when the renewal logs the user out', async () => {
    const { api, sim, tokens } = setUp();
    tokens.authorized = true;
    tokens.user = 'old';
    // `userRenewals` is empty, so the renewal ends the user's session. `withAuth` demands a user,
    // so no guest token is fetched and the first refusal, with its code 40101, is what the caller
    // gets.
    const result = await api.get('/gateway/guarded/plain', { withAuth: true });
    expect(summary(result)).toMatchObject({ hasError: true, statusCode: 401, errorCode: 40101 });
    expect(sim.requestsTo(guarded)).toHaveLength(1);
    expect(tokens.calls).toEqual(['refreshUser(old)']);
  });

  it('falls back to a guest token when a renewal logs the user out of a guest request', async () => {
    const { api, sim, tokens, accepted } = setUp();
    tokens.authorized = true;
    tokens.user = 'old';
    tokens.guestRenewals = ['guest'];
    accepted.add('guest');
    // Without `withAuth` a guest will do. The user token is refused, its renewal logs the user
    // out, a guest token is fetched, and the request goes out a second time with it.
    const result = await api.get('/gateway/guarded/plain');
    expect(result.hasError).toBe(false);
    expect(sim.requestsTo(guarded).map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer guest',
    ]);
    expect(tokens.calls).toEqual(['refreshUser(old)', 'refreshGuest']);
  });
});

describe('ApiRequest sending', () => {
  it('sends the fixed headers in their order', async () => {
    const { api, sim, tokens } = setUp();
    tokens.authorized = true;
    tokens.user = 'user-token';
    await api.post({ a: 1 }, '/gateway/case/ok', { apiVersion: ApiVersion.v2 });
    const [sent] = sim.requestsTo('/api/v2/gateway/case/ok');
    expect(sent?.host).toBe(host);
    const ours = ['accept-language', 'platform', 'authorization', 'x-plausible-uid'];
    // The transport may add headers of its own, so the list is cut down to these four. Filtering
    // keeps the order of sending, so one comparison checks both that all four are there and how
    // they are ordered.
    expect(Object.keys(sent!.headers).filter((name) => ours.includes(name))).toEqual(ours);
    expect(sent?.headers).toMatchObject({
      'accept-language': 'ru',
      platform: 'android',
      authorization: 'Bearer user-token',
      'x-plausible-uid': uid,
      'content-type': expect.stringContaining('application/json'),
    });
    expect(sent?.body).toEqual({ a: 1 });
  });

  it.each([
    ['GET', (api: ApiRequest) => api.get('/gateway/case/ok', { queryParameters: { q: 'x' } })],
    ['PUT', (api: ApiRequest) => api.put({ b: 2 }, '/gateway/case/ok')],
    ['DELETE', (api: ApiRequest) => api.delete('/gateway/case/ok')],
  ])('sends %s with its query or body', async (verb, send) => {
    const { api, sim, tokens } = setUp();
    tokens.authorized = true;
    tokens.user = 'u';
    tokens.guest = 'g';
    await send(api);
    const [sent] = sim.requestsTo('/api/v1/gateway/case/ok', verb);
    expect(sent).toBeDefined();
    // A GET is checked by its query, the others by their body; DELETE must have none.
    expect(verb === 'GET' ? sent?.query : sent?.body).toEqual(
      { GET: { q: 'x' }, PUT: { b: 2 }, DELETE: undefined }[verb],
    );
  });

  it('keeps a JSON body on the repeat', async () => {
    const { api, sim, tokens, accepted } = setUp();
    tokens.guest = 'stale';
    tokens.guestRenewals = ['fresh'];
    accepted.add('fresh');
    await api.post([{ id: 1 }], '/gateway/guarded/plain');
    const sent = sim.requestsTo('/api/v1/gateway/guarded/plain', 'POST');
    // The repeat has to carry the same body and content type as the first sending. A list is used
    // here, which must stay JSON on both.
    expect(sent.map((r) => [r.body, r.headers['content-type']])).toEqual([
      [[{ id: 1 }], expect.stringContaining('application/json')],
      [[{ id: 1 }], expect.stringContaining('application/json')],
    ]);
  });

  // URL parsing reads %2E as a dot, in either case, and then resolves dot segments.
  // '/cart/%2e%2E/status' would come down to '/status', and '/api/v1/profile/companions/../' to
  // '/api/v1/profile/'. The check must therefore look at the address as it will be resolved, not
  // only at literal dots.
  it.each([
    ['/booking/C1/discount/%2E/', ApiVersion.v1],
    ['/cart/%2e%2E/status', ApiVersion.checkin],
    [`https://${host}/api/v1/profile/companions/../`, ApiVersion.none],
  ])('refuses %s, which would reach another endpoint, before sending', async (path, apiVersion) => {
    const { api, sim, tokens, failures } = setUp();
    tokens.guest = 'g';
    const result = await api.get(path, { apiVersion });
    expect(summary(result)).toEqual({
      hasError: true,
      errorCode: -1,
      errorMessage: '',
      statusCode: -1,
      type: 'network',
    });
    expect(sim.log).toEqual([]);
    // The logged result equals the returned one, so a refusal before sending is reported like any
    // other failure.
    expect(failures.map(([, failure]) => failure)).toEqual([result]);
  });

  it('strips the trailing slashes of check-in paths', async () => {
    const { api, sim, tokens } = setUp();
    tokens.guest = 'g';
    // The slashes go before the query is added. Left in place they would form empty segments, the
    // kind of path the gateway refuses to send.
    await new ApiRequestCheckin(api).get('/orders/ABC123///', { queryParameters: { n: '1' } });
    expect(sim.log.map((r) => [r.path, r.query])).toEqual([
      ['/checkin/api/v1/orders/ABC123', { n: '1' }],
    ]);
  });

  it('sends no token and no analytics id to another host', async () => {
    const { api, sim, tokens } = setUp();
    tokens.authorized = true;
    tokens.user = 'secret';
    // ApiVersion.none uses the address as given. Its host is not the backend's, so the request
    // still goes out, but without the token and the analytics id.
    await api.get('https://files.example.org/ticket.pdf?k=1', {
      apiVersion: ApiVersion.none,
      isFile: true,
    });
    expect(sim.log).toHaveLength(1);
    expect(sim.log[0]?.host).toBe('files.example.org');
    expect(sim.log[0]?.headers.authorization).toBeUndefined();
    expect(sim.log[0]?.headers['x-plausible-uid']).toBeUndefined();
    expect(tokens.calls).toEqual([]);
  });

  it('neither renews nor repeats when another host refuses', async () => {
    const { api, sim, tokens } = setUp();
    tokens.guest = 'g';
    // The path is one the backend also has; only the host differs. A 401 from there says nothing
    // about our token, so it must not use up a renewal.
    const result = await api.get('https://files.example.org/api/v1/gateway/case/unauthorized', {
      apiVersion: ApiVersion.none,
    });
    expect(result.statusCode).toBe(401);
    expect(sim.log).toHaveLength(1);
    expect(tokens.calls).toEqual([]);
  });

  // The second address starts with a slash like a path, but two slashes name another host on the
  // same scheme. Judging by the first character would send the token there.
  it.each([
    ['/api/v1/gateway/case/ok', 'Bearer g'],
    ['//files.example.org/ticket.pdf', undefined],
    ['https://files.example.org/ticket.pdf', undefined],
  ])('on its own origin, sends %s with the token %s', async (address, authorization) => {
    const { api, sim, tokens } = setUp('', simulatorPage);
    tokens.guest = 'g';
    // A plain relative call comes first, to show that the token does go out on this origin; the
    // log then holds two requests.
    await api.get('/gateway/case/ok');
    await api.get(address, { apiVersion: ApiVersion.none });
    expect(sim.log.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/v1/gateway/case/ok', 'Bearer g'],
      [expect.any(String), authorization],
    ]);
  });

  it.each([`https://${host}/api/v1/gateway/case/ok`, `https://${host}`])(
    'keeps the token for a whole address on the backend host: %s',
    async (address) => {
      const { api, sim, tokens } = setUp();
      tokens.guest = 'g';
      await api.get(address, { apiVersion: ApiVersion.none });
      expect(sim.log[0]?.headers.authorization).toBe('Bearer g');
    },
  );

  // Both addresses begin with the backend's own address, so comparing prefixes would take them for
  // it. In the first the host name goes on; in the second the part before @ is user information
  // and the host follows it.
  it.each([`https://${host}.evil.org/x`, `https://${host}@evil.org/x`])(
    'counts a look-alike address as another host: %s',
    async (address) => {
      const { api, sim, tokens } = setUp();
      tokens.guest = 'g';
      await api.get(address, { apiVersion: ApiVersion.none });
      expect(sim.log[0]?.headers.authorization).toBeUndefined();
    },
  );
});

describe('ApiRequest credentials', () => {
  const evil = (scheme: string) => `${scheme}//evil.org`;

  /** Addresses, the origin each resolves to, and whether the token and analytics id go. */
  function table(origin: string): [string, string, boolean][] {
    // `host` keeps the port and `hostname` does not. The row that lengthens the name needs the
    // bare one, since a port followed by more letters is no valid address.
    const { protocol: scheme, host: own, hostname } = new URL(origin);
    const otherScheme = scheme === 'https:' ? 'http:' : 'https:';
    // For http and https, URL parsing reads a backslash as a slash and drops tabs and line breaks,
    // so those three rows leave the origin just as '//' does. An encoded backslash stays part of
    // the path. Letter case in the host makes no difference, but another scheme is another origin.
    // A `javascript:` address has no real origin, which reads as the string 'null'.
    return [
      ['/api/v1/gateway/case/ok', origin, true],
      [`${origin}/api/v1/gateway/case/ok`, origin, true],
      [`${scheme}//${own.toUpperCase()}/x`, origin, true],
      ['//evil.org/x', evil(scheme), false],
      ['/\\evil.org/x', evil(scheme), false],
      ['/\t/evil.org/x', evil(scheme), false],
      ['/\n/evil.org/x', evil(scheme), false],
      ['/%5Cevil.org/x', origin, true],
      [`${scheme}//${own}@evil.org/`, evil(scheme), false],
      [`${scheme}//${hostname}.evil.org/`, `${scheme}//${hostname}.evil.org`, false],
      [`${otherScheme}//${own}/x`, `${otherScheme}//${own}`, false],
      ['javascript:alert(document.cookie)', 'null', false],
      ['', origin, true],
    ];
  }

  describe.each([
    ['a configured host', host, undefined, `https://${host}`],
    ['an empty host', '', 'http://localhost:8081', 'http://localhost:8081'],
  ])('under %s', (_case, backendHost, page, origin) => {
    it.each(table(origin))('%j resolves to %s; credentials: %s', async (address, to, sent) => {
      // Checks the row itself against the platform's URL parser, so a wrong expectation fails here
      // before the gateway is involved.
      expect(new URL(address, origin).origin).toBe(to);
      const { api, sim, tokens } = setUp(backendHost, page);
      tokens.authorized = true;
      tokens.user = 'secret';
      await api.get(address, { apiVersion: ApiVersion.none });
      const headers = sim.log.map((r) => [r.headers.authorization, r.headers['x-plausible-uid']]);
      // Exactly one request goes out per row, and the token and the analytics id go together or
      // not at all.
      expect(headers).toEqual([sent ? ['Bearer secret', uid] : [undefined, undefined]]);
    });
  });

  it('sends no credentials at all when an empty host has no page to stand for it', async () => {
    // With neither a host nor a page there is no origin to compare with, so even a relative path
    // goes out without the guest token.
    const { api, sim, tokens } = setUp('');
    tokens.guest = 'g';
    await api.get('/gateway/case/ok');
    expect(sim.log.map((r) => r.headers.authorization)).toEqual([undefined]);
  });
});

describe('ApiRequest downloads with a length limit', () => {
  // A gateway without a simulator: the given adapter alone decides the answer. The guest token is
  // needed for the call to reach it.
  const gatewayOn = (adapter: AxiosAdapter) => {
    const tokens = new FakeApiTokens();
    tokens.guest = 'g';
    return new ApiRequest({
      host,
      tokens,
      analyticsUid: async () => uid,
      platform: 'android',
      logFailure: (_, result) => result,
      adapter,
    });
  };

  /** An answer read in chunks of 4 bytes, as the transport reports its progress. */
  function streamingGateway(length: number, announced?: number) {
    // An object rather than a number, so that the test sees how far the reading got after the call
    // has ended.
    const read = { bytes: 0 };
    const api = gatewayOn(async (config) => {
      // The gateway can abort from within the progress callback, so the signal is checked before
      // each further chunk and the count stops where the reading did.
      while (read.bytes < length && !config.signal?.aborted) {
        read.bytes = Math.min(length, read.bytes + 4);
        config.onDownloadProgress?.({
          loaded: read.bytes,
          total: announced,
          bytes: 4,
          lengthComputable: announced !== undefined,
        });
      }
      // Ends as a cancelled axios request does. The gateway has to turn this into its own message
      // about the length.
      if (config.signal?.aborted) throw new axios.CanceledError('aborted', undefined, config);
      return { data: new ArrayBuffer(length), status: 200, statusText: '', headers: {}, config };
    });
    return { api, read };
  }

  const tooLong = 'Network request error [the answer is longer than 10 bytes]';

  // With a limit of 10 and no announced length, progress reports 4, 8 and 12, and 12 is the first
  // over it. With 40 announced, the first report at 4 bytes is enough to stop.
  it.each([
    ['reading stops past the limit', 40, undefined, 12],
    ['an announced length over the limit stops it at once', 40, 40, 4],
  ])('fails when %s', async (_case, length, announced, readBytes) => {
    const { api, read } = streamingGateway(length, announced);
    const result = await api.get('/x.pdf', { isFile: true, maxBytes: 10 });
    expect([result.hasError, result.errorMessage, read.bytes]).toEqual([true, tooLong, readBytes]);
  });

  it('takes an answer of the limit itself, and measures one handed over whole', async () => {
    const { api } = streamingGateway(10);
    // The limit is inclusive: progress goes 4, 8, 10, and 10 is not over 10.
    expect((await api.get('/x.pdf', { isFile: true, maxBytes: 10 })).hasError).toBe(false);
    // This adapter reports no progress, so the 11 bytes can be caught only by measuring the
    // finished body.
    const whole = gatewayOn(async (config) => ({
      data: new ArrayBuffer(11),
      status: 200,
      statusText: '',
      headers: {},
      config,
    }));
    const result = await whole.get('/x.pdf', { isFile: true, maxBytes: 10 });
    expect(result.errorMessage).toBe(tooLong);
  });
});
