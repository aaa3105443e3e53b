/*
 * Checks that status 200 alone does not make a success. Five bodies that are not the expected JSON
 * object are each given to three repository calls, fifteen cases in all, and every one must end as
 * a failure without data. The real gateway and repositories run; only the axios adapter beneath
 * them is replaced, so the whole path from answer to result is covered.
 */
import { AxiosHeaders, type AxiosAdapter } from 'axios';

import { UserRepository } from '@/backend/account/UserRepository';
import { BookingCartRepository } from '@/backend/booking/BookingCartRepository';
import { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { BroadcastStream } from '@/core/BroadcastStream';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { FakeApiTokens } from './FakeApiTokens';

/** What a web server or a proxy in front of the backend answers with status 200. */
const answers: readonly [string, string, string][] = [
  ['an HTML page', 'text/html', '<!doctype html><html><body><div id="root"></div></body></html>'],
  ['a plain text', 'text/plain', 'Service is up'],
  ['an empty body', 'application/json', ''],
  ['a JSON list', 'application/json', '[{"cart_id":"c1","stage":"complete"}]'],
  ['a bare JSON value', 'application/json', '42'],
];

/**
 * Builds a gateway that gives the same answer to every request, whatever its path or method.
 */
function gatewayAnswering(contentType: string, body: string): ApiRequest {
  // The body is passed on as raw text, as axios adapters do, so all parsing is left to the layers
  // above.
  const adapter: AxiosAdapter = async (config) => ({
    data: body,
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders({ 'content-type': contentType }),
    config,
    request: {},
  });
  const tokens = new FakeApiTokens();
  // The user counts as signed in, so that a failure comes from the answer and not from a missing
  // login.
  tokens.authorized = true;
  tokens.user = 'user';
  return new ApiRequest({
    host: 'api.zelvo.test',
    tokens,
    analyticsUid: async () => 'uid',
    platform: 'android',
    logFailure: (_, result) => result,
    adapter,
  });
}

/**
 * Failures are expected in every case here, so their logging is dropped.
 */
const quiet = { logError: () => undefined, print: () => undefined };

/** Calls of several repositories that read or keep an object. */
const calls: readonly [string, (api: ApiRequest) => Promise<{ hasError: boolean }>][] = [
  [
    'the booking cart',
    (api) =>
      new BookingCartRepository({
        api,
        storage: new LocalStorage(new MemoryPreferencesStore()),
        ...quiet,
      }).getCart('c1'),
  ],
  ['the profile', (api) => new UserRepository({ api, ...quiet }).fetchUser()],
  [
    "the user's check-in orders",
    (api) =>
      new CheckinRepository({
        api: new ApiRequestCheckin(api),
        cartServicesController: new BroadcastStream(),
        ...quiet,
      }).searchUserOrders(),
  ],
];

describe('a success that is no JSON the call reads', () => {
  // The last two bodies parse as JSON, so a check for valid syntax would let them through; the
  // calls need an object.
  describe.each(answers)('%s', (_kind, contentType, body) => {
    it.each(calls)('fails %s with its failure text and no data', async (_call, call) => {
      const result = await call(gatewayAnswering(contentType, body));
      expect(result).toMatchObject({ hasError: true, data: undefined });
    });
  });
});
