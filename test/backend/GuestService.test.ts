/*
 * Pins down where a guest token comes from, when it is replaced and what a failed grant leaves
 * behind. The cases on stored and renewed tokens run inside an authWorld and count the grants it
 * has recorded. The two failure cases build the service by hand around a mocked grant, so that a
 * refusal or a throw can be produced at will. Tokens are kept as JSON texts, which is why stored
 * values carry their own quotes.
 */
import { GuestService } from '@/backend/auth/GuestService';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { MemorySecureStore } from '@/platform/storage/MemorySecureStore';

import { expireGuestTokens } from '../../simulator/routes/auth';
import { authWorld, captureLogs } from './authWorld';

// The logging hook is shared module state, so it is reset here; otherwise a logger set in one case
// could still receive errors of the next.
afterEach(() => setErrorLogging(undefined));

const KEY = 'SecureStorageKey.guestToken';

describe('GuestService', () => {
  it('serves the stored token without a grant', async () => {
    const world = authWorld({ stored: { [KEY]: '"g.stored"' } });
    expect(await world.guest.token()).toBe('g.stored');
    expect(world.grants()).toHaveLength(0);
  });

  it.each([
    ['no entry', undefined],
    ['an entry that is no text', '{"token":"g"}'],
  ])('gets one guest token for requests sent at once with %s', async (_name, stored) => {
    const world = authWorld({ stored: stored === undefined ? {} : { [KEY]: stored } });
    // The three requests start before any token is available, so they have to wait for the same
    // grant. One grant per request would make the count below 3.
    const results = await Promise.all(
      Array.from({ length: 3 }, () => world.api.get('/gateway/guarded/plain')),
    );
    expect(results.every((r) => !r.hasError)).toBe(true);
    const [grant] = world.grants('client_credentials');
    expect(world.grants()).toHaveLength(1);
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(grant!.body as object)).toEqual([
      'client_id',
      'grant_type',
      'application_access',
    ]);
    expect(world.store.entries.get(KEY)).toBe(JSON.stringify(await world.guest.token()));
  });

  it('renews a refused guest token once for requests refused at once', async () => {
    const world = authWorld();
    await world.api.get('/gateway/guarded/plain');
    const first = await world.guest.token();
    expireGuestTokens(world.sim);
    // Drops the grant that produced the first token; with it still in the log, the count below
    // would be 2.
    world.sim.clearLog();
    const results = await Promise.all(
      Array.from({ length: 3 }, () => world.api.get('/gateway/guarded/plain')),
    );
    expect(results.every((r) => !r.hasError)).toBe(true);
    expect(world.grants()).toHaveLength(1);
    expect(await world.guest.token()).not.toBe(first);
  });

  it('deletes the entry and leaves no token when the grant fails, logging nothing secret', async () => {
    const { errors } = captureLogs();
    const store = new MemorySecureStore([[KEY, '"g.old"']]);
    // The grant resolves with an error result instead of throwing, and that path must log nothing.
    const grant = jest.fn(async () => RequestResult.fromErrorMap({ code: 40102 }, 401));
    const guest = new GuestService({ grant, storage: new SecureStorage(store) });
    // The stored token serves while it loads; once the backend refuses it, a grant is sent.
    await guest.refresh();
    expect(grant).not.toHaveBeenCalled();
    await guest.refresh();
    expect(await guest.token()).toBeUndefined();
    expect(store.entries.has(KEY)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('logs a grant that throws, in a step of its own', async () => {
    const { errors } = captureLogs();
    const grant = jest.fn(async () => {
      throw new Error('offline');
    });
    const guest = new GuestService({ grant, storage: new SecureStorage(new MemorySecureStore()) });
    await guest.refresh();
    expect(await guest.token()).toBeUndefined();
    expect(errors).toEqual([]);
    // The throw is logged after refresh has settled, so the list is still empty above. A zero
    // timeout lets that later step run before the entry is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toMatchObject([{ fileName: 'guest_service', methodName: 'refresh' }]);
  });
});
