/*
 * Exercises AuthService against a simulated backend and an in-memory secure store: reading back a
 * stored login, renewing tokens, logging in and out, and telling whether restored states belong to
 * the current login. Many tests build a world with authWorld, sign in, then expire tokens in the
 * simulator or move the local clock, and read the outcome from the service, the recorded grants
 * and requests, and the stored JSON entry. Tests that depend on exact timing construct the service
 * directly, with a grant or a store read that they hold open and release by hand. Status changes
 * are recorded from the moment of subscribing, so where a test subscribes decides what it can see.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthService } from '@/backend/auth/AuthService';
import type { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { DateTime } from '@/core/DateTime';
import { MemorySecureStore } from '@/platform/storage/MemorySecureStore';

import { expireAccessToken, expireRefreshToken } from '../../simulator/routes/auth';
import { authWorld, signIn } from './authWorld';

// The error logger is set for the whole module rather than per service, so it is cleared here to
// keep one test's logger out of the next.
afterEach(() => setErrorLogging(undefined));

/**
 * The whole login lives under this one key as JSON; tests seed it and read it back, so it has to
 * equal the key the service uses.
 */
const KEY = 'SecureStorageKey.authorization';
/**
 * A fixed starting time lets the expiry tests compare dates to the millisecond instead of allowing
 * for the real clock.
 */
const noon = DateTime.local(2026, 12, 21, 12);

/**
 * Returns a live array: it keeps filling after the call, so callers hold on to it and compare it
 * after acting. Changes whose two ends are equal are recorded too, which is how a renewal shows up
 * as "authorized>authorized".
 */
function changesOf(auth: AuthService): string[] {
  const seen: string[] = [];
  auth.statusStream.subscribe((c: AuthStatusChange) =>
    seen.push(`${c.previous.name}>${c.current.name}`),
  );
  return seen;
}

describe('AuthService restore', () => {
  // The dates lie far ahead so that restoring under the real clock finds neither token expired.
  const full = JSON.stringify({
    accessToken: 'a1',
    refreshToken: 'r1',
    accessExpireDate: '2099-01-01T00:00:00.000',
    refreshExpireDate: '2099-01-31T00:00:00.000',
  });

  // The third column is the raw stored text, with undefined for no entry at all. Text that cannot
  // be read as a complete identity counts as logged out rather than making getStatus fail.
  it.each([
    ['nothing stored', 'unauthorized', undefined],
    ['a whole identity', 'authorized', full],
    [
      'only "expires"',
      'authorized',
      '{"accessToken":"a1","refreshToken":"r1","expires":"2099-01-01T00:00:00.000"}',
    ],
    ['no JSON object', 'unauthorized', '"a1"'],
    ['no JSON at all', 'unauthorized', '{"accessToken":'],
    [
      'a missing token',
      'unauthorized',
      '{"refreshToken":"r1","expires":"2099-01-01T00:00:00.000"}',
    ],
    [
      'a date that does not parse',
      'unauthorized',
      '{"accessToken":"a1","refreshToken":"r1","expires":"soon"}',
    ],
  ])('with %s gives %s and leaves the entry as it was', async (_name, status, stored) => {
    const world = authWorld({ stored: stored === undefined ? {} : { [KEY]: stored } });
    // Checked before anything is awaited: the status stays unknown until the stored entry has been
    // read.
    expect(world.auth.status).toBe(AuthorizationStatus.unknown);
    expect((await world.auth.getStatus()).name).toBe(status);
    // An unreadable entry is neither deleted nor rewritten by restoring. For the first case both
    // sides are undefined.
    expect(world.store.entries.get(KEY)).toBe(stored);
  });

  it('derives both expiry dates from "expires" alone, the refresh one 30 days later', async () => {
    const world = authWorld({
      stored: {
        [KEY]: '{"accessToken":"a1","refreshToken":"r1","expires":"2099-01-01T10:00:00.000"}',
      },
    });
    const identity = await world.auth.identity();
    // From 1 January 10:00 the access date is taken unchanged, and 30 days later is 31 January
    // 10:00. The stored text has no zone and is read as local time.
    expect(identity?.accessExpireDate).toEqual(DateTime.local(2099, 1, 1, 10));
    expect(identity?.refreshExpireDate).toEqual(DateTime.local(2099, 1, 31, 10));
    expect(await world.auth.getToken()).toBe('a1');
  });

  it('makes getStatus wait for a slow store read', async () => {
    // The resolver is assigned when the service calls getItem, so release may be called only after
    // the service has started its read.
    let release!: (text: string | undefined) => void;
    const store = new MemorySecureStore();
    store.getItem = () => new Promise((resolve) => (release = resolve));
    const auth = new AuthService({ grant: jest.fn(), storage: new SecureStorage(store) });
    const status = auth.getStatus();
    let settled = false;
    void status.then(() => (settled = true));
    // One turn of the promise queue is enough for the callback above to run if status were already
    // resolved, so false afterwards means getStatus is really waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    release(undefined);
    expect(await status).toBe(AuthorizationStatus.unauthorized);
  });
  // Here the login overtakes the read: authorize completes first and the old entry arrives
  // afterwards. Without a check for this order the late "old" identity would replace the user who
  // has just logged in.
  it('keeps a login made while the stored one was still being read', async () => {
    let release!: (text: string | undefined) => void;
    const store = new MemorySecureStore();
    store.getItem = () => new Promise((resolve) => (release = resolve));
    const grant = jest.fn(
      async () =>
        new RequestResult({ data: { access_token: 'new', refresh_token: 'r', expires_in: 60 } }),
    );
    const auth = new AuthService({ grant, storage: new SecureStorage(store) });
    await auth.authorize('79161234567', 'session');
    release(
      JSON.stringify({
        accessToken: 'old',
        refreshToken: 'r0',
        expires: '2099-01-01T00:00:00.000',
      }),
    );
    // A zero timeout runs after the pending promise callbacks, so the late read has been dealt
    // with before the identity is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await auth.identity())?.accessToken).toBe('new');
    expect(auth.status).toBe(AuthorizationStatus.authorized);
  });
});

describe('AuthService renewal', () => {
  // The token is expired in the simulator alone, so by the local clock it still looks valid and
  // all five requests go out with it. Their refusals have to share one renewal; separate ones
  // would send further refresh grants.
  it('renews once for five requests refused at once, and each repeats once with the new token', async () => {
    const world = authWorld();
    const first = await signIn(world);
    expireAccessToken(world.sim, first.accessToken);
    // Drops what signing in sent, so the counts below cover just the five requests and their
    // renewal.
    world.sim.clearLog();
    const changes = changesOf(world.auth);

    const results = await Promise.all(
      Array.from({ length: 5 }, () => world.api.get('/gateway/guarded/plain')),
    );

    expect(results.map((r) => r.hasError)).toEqual([false, false, false, false, false]);
    expect(world.grants('refresh_token')).toHaveLength(1);
    const renewed = (await world.auth.identity())!.accessToken;
    expect(renewed).not.toBe(first.accessToken);
    // Ten requests are expected: five with the refused token and five repeats with the renewed
    // one. Both lists are sorted because the order in which parallel requests arrive is not part
    // of the rule.
    const sent = world.sim
      .requestsTo('/api/v1/gateway/guarded/plain')
      .map((r) => r.headers.authorization);
    expect(sent.sort()).toEqual(
      [
        ...Array(5).fill(`Bearer ${first.accessToken}`),
        ...Array(5).fill(`Bearer ${renewed}`),
      ].sort(),
    );
    // A single entry shows that listeners hear of the renewal once, not once per waiting request.
    expect(changes).toEqual(['authorized>authorized']);
    expect(JSON.parse(world.store.entries.get(KEY)!).accessToken).toBe(renewed);
  });

  it('sends no grant for a request that failed with a token renewed since', async () => {
    const world = authWorld();
    const identity = await signIn(world);
    // The argument is the token the failed request carried. It differs from the current one, so a
    // newer token is already there and another grant would be wasted.
    await world.auth.refresh('an-older-token');
    expect(world.grants('refresh_token')).toHaveLength(0);
    // toBe compares the object itself: the identity has not been replaced, not even by an equal
    // one.
    expect(await world.auth.identity()).toBe(identity);
  });

  it('renews a token that has expired by the local clock before sending', async () => {
    let clock = noon;
    // The function reads the variable at each call, so assigning clock later moves the service's
    // time forward.
    const world = authWorld({ now: () => clock });
    const identity = await signIn(world);
    // The hour's life of the access token ends at 13:00, and the refresh token ends 2,592,000,000
    // ms, or 30 days, after that rather than after the login.
    expect(identity.accessExpireDate).toEqual(noon.add(3600_000));
    expect(identity.refreshExpireDate).toEqual(noon.add(3600_000 + 2_592_000_000));
    // One millisecond past the access expiry, while the refresh token still has 30 days left.
    clock = noon.add(3600_001);
    const result = await world.api.get('/gateway/guarded/plain');
    expect(result.hasError).toBe(false);
    expect(world.grants('refresh_token')).toHaveLength(1);
    const sent = world.sim.requestsTo('/api/v1/gateway/guarded/plain');
    // A single request with the new token proves that the expired one was never sent and refused
    // first.
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${(await world.auth.identity())!.accessToken}`,
    ]);
  });

  it('logs out without a grant when the refresh token has expired by the local clock', async () => {
    let clock = noon;
    const world = authWorld({ now: () => clock });
    await signIn(world);
    const changes = changesOf(world.auth);
    // One millisecond past the refresh expiry, so renewing is pointless and the service ends the
    // login without asking the backend.
    clock = noon.add(3600_000 + 2_592_000_000 + 1);
    expect(await world.auth.getToken()).toBeUndefined();
    expect(world.grants('refresh_token')).toHaveLength(0);
    // The warning reports which parts were present as true or false, so no token text reaches the
    // log.
    expect(world.errors).toEqual([
      {
        text: 'refresh, hasIdentity: true, refreshToken: true, isRefreshExpired: true',
        fileName: 'auth_service',
        methodName: 'refresh',
        isWarning: true,
      },
    ]);
    expect(changes).toEqual(['authorized>unauthorized']);
    expect(world.store.entries.has(KEY)).toBe(false);
  });

  it('logs out when the backend refuses the refresh token, and a guest request goes on as a guest', async () => {
    const world = authWorld();
    const identity = await signIn(world);
    // Both tokens are refused by the simulator but look valid locally, so the service does try one
    // grant before it gives up the login.
    expireAccessToken(world.sim, identity.accessToken);
    expireRefreshToken(world.sim, identity.refreshToken);
    const changes = changesOf(world.auth);

    const result = await world.api.get('/gateway/guarded/plain');

    expect(world.grants('refresh_token')).toHaveLength(1);
    expect(world.auth.status).toBe(AuthorizationStatus.unauthorized);
    expect(changes).toEqual(['authorized>unauthorized']);
    // This request did not ask for a user, so after the logout it is answered as a guest's instead
    // of failing with the refusal.
    expect(result.hasError).toBe(false);
    expect(world.errors.map((e) => [e.fileName, e.methodName])).toEqual([
      ['auth_service', 'refresh'],
    ]);
    // A request that needs the user ends with the refusal.
    expect((await world.api.get('/gateway/guarded/plain', { withAuth: true })).statusCode).toBe(
      401,
    );
  });

  it('gives the renewed token once even when the grant is already expired by the local clock', async () => {
    // A lifetime of -60 seconds puts the new token's expiry a minute in the past, as a local clock
    // running ahead would make it seem. If getToken checked the renewed token again it would renew
    // without end.
    const grant = jest.fn(
      async () =>
        new RequestResult({ data: { access_token: 'a2', refresh_token: 'r2', expires_in: -60 } }),
    );
    // The access date has long passed and the refresh date has not, which forces getToken to
    // renew.
    const stored = {
      accessToken: 'a1',
      refreshToken: 'r1',
      accessExpireDate: '2000-01-01T00:00:00.000',
      refreshExpireDate: '2099-01-01T00:00:00.000',
    };
    const store = new MemorySecureStore([[KEY, JSON.stringify(stored)]]);
    const auth = new AuthService({ grant, storage: new SecureStorage(store) });
    expect(await auth.getToken()).toBe('a2');
    expect(grant).toHaveBeenCalledTimes(1);
  });

  describe('a renewal still waiting for its grant', () => {
    const tokens = (access: string) =>
      new RequestResult({
        data: { access_token: access, refresh_token: `r-${access}`, expires_in: 60 },
      });

    /** A service logged in as "a1" whose refresh grants wait until released. */
    function heldRenewal() {
      // Holds the resolver of each waiting refresh grant, so a test chooses when and with what the
      // backend answers.
      const held: { answer: (result: RequestResult) => void }[] = [];
      // Password grants answer at once with the username as the access token, so authorize('b1',
      // ...) yields a login recognisable by the token "b1". Refresh grants stay pending in held.
      const grant = jest.fn((form: FormData) =>
        form.get('grant_type') === 'refresh_token'
          ? new Promise<RequestResult>((resolve) => held.push({ answer: resolve }))
          : Promise.resolve(tokens(String(form.get('username')))),
      );
      const store = new MemorySecureStore();
      const auth = new AuthService({ grant, storage: new SecureStorage(store) });
      return { auth, store, held, grant };
    }

    // Each case gives what happens while the renewal waits and the token expected afterwards:
    // undefined after a plain logout, "b1" when another login followed.
    it.each<[string, (auth: AuthService) => Promise<void>, string | undefined]>([
      ['a forced logout', (auth) => auth.logout({ force: true }), undefined],
      [
        'a forced logout and the next login',
        async (auth) => {
          await auth.logout({ force: true });
          await auth.authorize('b1', 'session');
        },
        'b1',
      ],
    ])('logs nobody back in after %s', async (_case, overtake, user) => {
      const { auth, store, held } = heldRenewal();
      await auth.authorize('a1', 'session');
      // Deliberately not awaited, since it cannot finish before the held grant is answered. The
      // timeout below lets it get as far as asking for that grant.
      const renewing = auth.refresh('a1');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(held).toHaveLength(1);
      await overtake(auth);
      // Subscribed after the logout and login, so an entry here could come only from the late
      // answer.
      const changes = changesOf(auth);

      held[0]!.answer(tokens('a2'));
      await renewing;
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(changes).toEqual([]);
      expect((await auth.identity())?.accessToken).toBe(user);
      expect(await auth.getToken()).toBe(user);
      const stored = store.entries.get(KEY);
      // The store is checked as well: a late write of "a2" would bring the old user back at the
      // next start, even with the memory correct.
      expect(stored === undefined ? undefined : JSON.parse(stored).accessToken).toBe(user);
    });

    // A refused renewal normally ends the login, but this refusal concerns a1's token and b1 is
    // logged in by the time it arrives.
    it('does not log out the next user when its grant fails', async () => {
      const { auth, held } = heldRenewal();
      await auth.authorize('a1', 'session');
      const renewing = auth.refresh('a1');
      await new Promise((resolve) => setTimeout(resolve, 0));
      await auth.logout({ force: true });
      await auth.authorize('b1', 'session');

      held[0]!.answer(new RequestResult({ hasError: true, statusCode: 400 }));
      await renewing;

      expect(auth.status).toBe(AuthorizationStatus.authorized);
      expect((await auth.identity())?.accessToken).toBe('b1');
    });
  });

  it('logs out and logs a warning when there is nothing to renew', async () => {
    const world = authWorld();
    // Called without a token, so there is no failed token to compare. With no identity there is no
    // expiry date either, hence isRefreshExpired is false in the text.
    await world.auth.refresh();
    expect(world.errors.map((e) => e.text)).toEqual([
      'refresh, hasIdentity: false, refreshToken: false, isRefreshExpired: false',
    ]);
    expect(world.auth.status).toBe(AuthorizationStatus.unauthorized);
  });
});

describe('AuthService login and logout', () => {
  it('broadcasts the login, keeps the identity and sends the grant fields in order', async () => {
    const world = authWorld();
    // Finishes the restore before subscribing; otherwise the change from unknown would be mixed
    // into the list.
    await world.auth.getStatus();
    const changes = changesOf(world.auth);
    const identity = await signIn(world);
    expect(changes).toEqual(['unauthorized>authorized']);
    // Gives the write to the store time to finish before the entry is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(world.store.entries.get(KEY)!)).toEqual(identity.toJson());
    const [grant] = world.grants('password');
    // Object.keys follows insertion order, so this comparison checks the order of the fields as
    // well as their names.
    expect(Object.keys(grant!.body as object)).toEqual([
      'client_id',
      'application_access',
      'grant_type',
      'username',
      'password',
    ]);

    await world.auth.logout({ force: true });
    // Logging out when nobody is logged in is allowed and still broadcasts, giving the
    // "unauthorized>unauthorized" entry.
    await world.auth.logout();
    expect(changes).toEqual([
      'unauthorized>authorized',
      'authorized>unauthorized',
      'unauthorized>unauthorized',
    ]);
    expect(world.store.entries.has(KEY)).toBe(false);
  });

  it('logs out and logs the failure when the password grant is refused', async () => {
    const world = authWorld();
    await world.auth.getStatus();
    const changes = changesOf(world.auth);
    await world.auth.authorize('79161234567', 'not-a-session');
    expect(changes).toEqual(['unauthorized>unauthorized']);
    expect(world.errors.map((e) => [e.fileName, e.methodName])).toEqual([
      ['auth_service', 'authorize'],
    ]);
    // The password must not appear in the logged text, even though the failure itself is logged.
    expect(world.errors.map((e) => e.text).join()).not.toContain('not-a-session');
  });
});

describe('AuthService and whose the saved states are', () => {
  // Leaves the loginMark key out altogether when no mark is given, which is the shape of an entry
  // stored before logins had marks.
  const stored = (loginMark?: string) =>
    JSON.stringify({
      accessToken: 'a1',
      refreshToken: 'r1',
      accessExpireDate: '2099-01-01T00:00:00.000',
      refreshExpireDate: '2099-01-31T00:00:00.000',
      ...(loginMark === undefined ? {} : { loginMark }),
    });
  // Both counters run on through the tests of this group, so tests compare tokens and marks with
  // each other instead of expecting particular numbers.
  let grants = 0;
  let marks = 0;
  const grant = async () =>
    new RequestResult({
      data: { access_token: `a${++grants}`, refresh_token: `r${grants}`, expires_in: 60 },
    });

  /** A service over a stored login (none: logged out) and the owner record the last run left. */
  function service(login: string | undefined, owner: unknown) {
    const secure = new MemorySecureStore(login === undefined ? [] : [[KEY, login]]);
    const saved: unknown[] = [];
    const auth = new AuthService({
      grant,
      storage: new SecureStorage(secure),
      newLoginMark: () => `mark-${++marks}`,
      savedStatesOwner: {
        // read keeps returning the record handed in, while save collects new ones in saved, so a
        // test can tell the old record from what this run writes.
        read: async () => owner,
        save: async (next) => void saved.push(next),
      },
    });
    return { auth, saved, secure };
  }

  // The record names the login the states came from, null for nobody; an older build left none.
  it.each([
    ['no record, nobody logged in', false, undefined, undefined],
    ['no record, a login', true, stored('m1'), undefined],
    ["nobody's, nobody logged in", true, undefined, null],
    ["nobody's, a login", true, stored('m1'), null],
    ["a login's, nobody logged in", false, undefined, 'm1'],
    ["a login's, that login", true, stored('m1'), 'm1'],
    ["a login's, another login", false, stored('m2'), 'm1'],
    ["an older build's login, that login", true, stored(), ''],
    ["an older build's login, a new login", false, stored('m2'), ''],
    ['a record that does not read, a login', true, stored('m1'), 7],
  ])('with %s lets the restored states stay: %s', async (_name, owns, login, owner) => {
    const { auth } = service(login, owner);
    await auth.getStatus();
    // For example, login "m2" against a record of "m1" gives false, because the states came from
    // another login. A record of 7 is neither text nor null and gets the same answer as no record
    // with a login: true.
    expect(auth.ownsRestored()).toBe(owns);
  });

  it('compares with the record the last run left when the groups follow before the login is read', async () => {
    const { auth, saved } = service(stored('m2'), 'm1');
    const owned: boolean[] = [];
    auth.statusStream.subscribe(() => owned.push(auth.ownsRestored()));
    // Following starts a new record while the old one is still needed for the comparison. Were
    // "m2" compared with itself, the states left by "m1" would wrongly stay.
    auth.followSavedStates();
    await auth.getStatus();
    expect(owned).toEqual([false]);
    expect(saved).toEqual(['m2']);
  });

  it('lets every restored state stay where no record is kept, as before records were', async () => {
    const auth = new AuthService({ grant, storage: new SecureStorage(new MemorySecureStore()) });
    await auth.getStatus();
    expect(auth.ownsRestored()).toBe(true);
  });

  it('keeps the record once followed: a new mark per login, kept through renewals, none at logout', async () => {
    const { auth, saved, secure } = service(stored('m1'), 'm1');
    await auth.getStatus();
    await auth.logout();
    await auth.authorize('79161234567', 'session');
    // A logout and a new login have happened by now, yet nothing is saved: the record is written
    // only once following has begun.
    expect(saved).toEqual([]);

    auth.followSavedStates();
    const first = (await auth.identity())!.loginMark!;
    // The renewal replaces both tokens, but it is the same login, so the stored entry must keep
    // its mark.
    await auth.refresh();
    expect(JSON.parse(secure.entries.get(KEY)!)).toMatchObject({ loginMark: first });
    await auth.logout();
    await auth.authorize('79031112233', 'session');
    const second = (await auth.identity())!.loginMark!;
    expect(second).not.toBe(first);
    // Following saves the current mark at once, the renewal adds nothing, the logout saves null
    // and the next login its own mark.
    expect(saved).toEqual([first, null, second]);
    // The restored login matched the record "m1", and the later logout and logins do not alter
    // that answer.
    expect(auth.ownsRestored()).toBe(true);
  });
});
