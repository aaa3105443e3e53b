/*
 * Runs `ApiRequest` against generated input with an adapter in place of the network. The first
 * suite feeds it arbitrary answers, failures and token states, and expects a `RequestResult`, at
 * most two sendings and one log entry per failure. The second generates addresses and compares the
 * origin each request really goes to with the credentials in its headers.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import fc from 'fast-check';

import { ApiRequest } from './ApiRequest';
import type { ApiTokens } from './ApiTokens';
import { ApiVersion } from './ApiVersion';
import { Method } from './Method';
import { RequestResult } from './RequestResult';

/**
 * What the adapter does with one sending: answer with a status and raw body text, fail as a
 * network error, or throw something that is no axios error.
 */
type Answer =
  | { kind: 'answer'; status: number; body: string | undefined }
  | { kind: 'network' }
  | { kind: 'throw'; bare: boolean };

/**
 * Shapes near the backend's error envelope, with arbitrary JSON where the gateway expects
 * particular types. 40100 is given as a constant because random values would hardly ever hit the
 * code that starts a renewal.
 */
const envelope = fc.oneof(
  fc.jsonValue(),
  fc.record({
    errors: fc.array(
      fc.oneof(fc.jsonValue(), fc.record({ code: fc.jsonValue(), detail: fc.jsonValue() })),
    ),
  }),
  fc.record({
    meta: fc.oneof(
      fc.jsonValue(),
      fc.record({ error_code: fc.oneof(fc.constant(40100), fc.jsonValue()) }),
    ),
  }),
  fc.record({ error: fc.jsonValue() }, { requiredKeys: [] }),
);

/**
 * The listed statuses make the branches that matter frequent, such as 200 for a plain success and
 * 401 for a renewal. Bodies may also be text that does not parse, or be absent.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  fc.record({
    kind: fc.constant('answer' as const),
    status: fc.oneof(
      fc.constantFrom(200, 201, 204, 400, 401, 403, 409, 500),
      fc.integer({ min: 100, max: 599 }),
    ),
    body: fc.oneof(
      envelope.map((value) => JSON.stringify(value)),
      fc.string(),
      fc.constant(undefined),
    ),
  }),
  fc.constant({ kind: 'network' as const }),
  fc.record({ kind: fc.constant('throw' as const), bare: fc.boolean() }),
);

const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });

/**
 * An empty token counts as a missing one in the gateway: the request then fails with a 401 of its
 * own before the adapter is reached.
 */
const tokens = fc.record({
  authorized: fc.boolean(),
  user: maybe(fc.constantFrom('u1', '')),
  guest: maybe(fc.constantFrom('g1', '')),
  failing: fc.boolean(),
});

/**
 * `sent` is shared with the test, which reads the count afterwards. Answers are taken in turn:
 * with two of them the first sending gets the first and the repeat gets the second; with one, both
 * get the same.
 */
function adapterOf(answers: Answer[], sent: { count: number }): AxiosAdapter {
  return async (config) => {
    sent.count += 1;
    const next = answers[(sent.count - 1) % answers.length]!;
    if (next.kind === 'network')
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (next.kind === 'throw') {
      // A thrown value without even a text form of its own.
      throw next.bare ? (Object.create(null) as unknown) : new RangeError('adapter broke');
    }
    const response = {
      data: next.body,
      status: next.status,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
      request: {},
    };
    // axios leaves the status check to the adapter. A refused status must reject here, or the
    // gateway's response error handler would never see it and no renewal would be tried.
    if (config.validateStatus?.(next.status) ?? true) return response;
    throw new AxiosError('Bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
}

describe('ApiRequest', () => {
  it('resolves every request to a result and sends it at most twice', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(answer, { minLength: 1, maxLength: 2 }),
        tokens,
        fc.constantFrom(Method.get, Method.post, Method.put, Method.patch, Method.delete),
        fc.boolean(),
        fc.boolean(),
        async (answers, t, method, withAuth, isFile) => {
          const sent = { count: 0 };
          // Breaks the rule that token services do not reject, so that a failing token read or
          // guest renewal is also shown to end as a result.
          const fail = async (): Promise<never> => {
            throw new Error('token store broke');
          };
          const fake: ApiTokens = {
            isAuthorized: async () => t.authorized,
            userToken: t.failing ? fail : async () => t.user,
            refreshUser: async () => undefined,
            guestToken: async () => t.guest,
            refreshGuest: t.failing ? fail : async () => undefined,
          };
          const logged: RequestResult[] = [];
          const api = new ApiRequest({
            host: 'api.zelvo.test',
            tokens: fake,
            analyticsUid: async () => 'uid',
            platform: 'android',
            logFailure: (_, result) => {
              logged.push(result);
              return result;
            },
            adapter: adapterOf(answers, sent),
          });
          const result = await api.go(method, '/x', { withAuth, isFile, data: { a: 1 } });
          expect(result).toBeInstanceOf(RequestResult);
          // The count may be 0, when no token is at hand, and reaches 2 only through the repeat
          // after a renewal.
          expect(sent.count).toBeLessThanOrEqual(2);
          // A failure is logged once, even after a repeat, and a success is not logged.
          expect(logged).toEqual(result.hasError ? [result] : []);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('ApiRequest credentials', () => {
  const uid = 'uid-1';
  /** Where the web build runs: the transport reads an address without a host against it. */
  const page = 'http://app.zelvo.test:8081';
  // A segment cannot start with a plain dot, but encoded ones such as %2e still occur; the gateway
  // refuses those paths.
  const segment = fc.stringMatching(/^[a-z0-9%-][a-z0-9.%-]{0,7}$/);
  // Addresses that look like hosts but have no scheme. 'evil.org/x' is a relative path and lands
  // on the backend, while 'app.zelvo.test:8081/x' parses with app.zelvo.test as its scheme and so
  // has another origin.
  const address = fc.oneof(
    fc.array(segment, { maxLength: 4 }).map((parts) => `/${parts.join('/')}`),
    fc.constantFrom('/relative/x.pdf', 'backend.host/', 'api.zelvo.test/x.pdf', 'x.pdf', ''),
    fc
      .tuple(fc.constantFrom('api.zelvo.test', 'app.zelvo.test:8081', 'evil.org'), segment)
      .map(([host, rest]) => `${host}/${rest}`),
  );

  it.each([
    ['a configured host', 'api.zelvo.test', 'https://api.zelvo.test'],
    ['an empty host', '', page],
  ])(
    'under %s, sends the token and the analytics id only where the sent address lies on the backend',
    async (_case, host, backend) => {
      await fc.assert(
        fc.asyncProperty(address, async (path) => {
          const sent: { url: string; headers: Record<string, unknown> }[] = [];
          const api = new ApiRequest({
            host,
            pageOrigin: page,
            tokens: {
              isAuthorized: async () => true,
              userToken: async () => 'secret',
              refreshUser: async () => undefined,
              guestToken: async () => 'guest',
              refreshGuest: async () => undefined,
            },
            analyticsUid: async () => uid,
            platform: 'android',
            logFailure: (_, result) => result,
            adapter: async (config) => {
              // Records the address as axios composes it and the headers as the interceptor left
              // them, not what the test passed in.
              sent.push({ url: axios.getUri(config), headers: config.headers.toJSON() });
              return { data: {}, status: 200, statusText: '', headers: {}, config };
            },
          });
          // `ApiVersion.none` adds no base path, so the generated text reaches address resolution
          // unchanged.
          await api.get(path, { apiVersion: ApiVersion.none, isFile: true, withAuth: true });
          // A refused address leaves `sent` empty, and the case then passes without a check.
          for (const request of sent) {
            // Where the transport takes it: an address without a host goes to the page.
            const to = new URL(request.url, page).origin;
            const credentials = [request.headers.Authorization, request.headers['X-Plausible-Uid']];
            if (to !== backend) expect(credentials).toEqual([undefined, undefined]);
            else expect(credentials).toEqual(['Bearer secret', uid]);
          }
        }),
        { numRuns: 400 },
      );
    },
  );
});
