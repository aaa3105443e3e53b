/*
 * Drives AuthListenerMixin with a hand-set status source and small holders that record which hooks
 * ran and in what order. The cases cover three routes to a hook: at once on subscribing while
 * logged in, synchronously on a broadcast, and one microtask later for a logout missed before
 * subscribing. That is why some tests await a resolved promise before they look at the calls and
 * others do not. Further tests check when the session ends, how failing hooks are reported and
 * what a restored holder sees.
 */
import { BroadcastStream } from '@/core/BroadcastStream';
import { Cubit } from '@/core/Cubit';
import { HydratedCubit } from '@/core/HydratedCubit';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore, STATE_STORE_PREFIX } from '@/core/PersistentStateStore';

import { AuthListenerMixin, type AuthStatusSource } from './AuthListenerMixin';
import { AuthorizationStatus } from './AuthorizationStatus';
import { AuthStatusChange } from './AuthStatusChange';

const { unknown, authorized, unauthorized } = AuthorizationStatus;

/** A status source set by hand, broadcasting every status it is given as the service does. */
class FakeStatusSource implements AuthStatusSource {
  readonly statusStream = new BroadcastStream<AuthStatusChange>();
  ownsRestored?: () => boolean;

  /** `owns`: whether the saved states are the login's; none keeps no record of it. */
  constructor(
    public status: AuthorizationStatus = unknown,
    owns?: boolean,
  ) {
    // Stays undefined when `owns` is not given. The optional call in missedLogout then yields
    // undefined, which is not false, so no logout counts as missed.
    if (owns !== undefined) this.ownsRestored = () => owns;
  }

  /**
   * The new status is stored before the broadcast because the listener asks the source again while
   * handling the change: missedLogout reads `status`, and with unknown still there it would report
   * nothing missed.
   */
  set(current: AuthorizationStatus): void {
    const previous = this.status;
    this.status = current;
    this.statusStream.add(AuthStatusChange.of({ previous, current }));
  }
}

class RecordingCubit extends AuthListenerMixin(Cubit<number>) {
  /**
   * Field initializers run after super() returns and before the rest of the constructor, so the
   * list exists when subscribing calls a hook at once.
   */
  readonly calls: string[] = [];

  constructor(source?: AuthStatusSource) {
    super(0);
    if (source !== undefined) this.subscribeToAuthChange(source);
  }

  override onAuthorized(): void {
    this.calls.push('onAuthorized');
  }

  override onUnauthorized(): void {
    this.calls.push('onUnauthorized');
  }

  override onAuthChanged(status: AuthorizationStatus): void {
    this.calls.push(`onAuthChanged(${status.name})`);
  }
}

describe('AuthListenerMixin', () => {
  it('runs onAuthorized once for a holder built while logged in, and replays nothing', () => {
    const source = new FakeStatusSource(authorized);
    const cubit = new RecordingCubit(source);
    expect(cubit.calls).toEqual(['onAuthorized']);
    // Previous and current are equal here, so the handler returns before it reaches any hook.
    source.set(authorized);
    expect(cubit.calls).toEqual(['onAuthorized']);
    source.set(unauthorized);
    source.set(authorized);
    expect(cubit.calls).toEqual([
      'onAuthorized',
      'onUnauthorized',
      'onAuthChanged(unauthorized)',
      'onAuthChanged(authorized)',
      'onAuthorized',
    ]);
  });

  // The repeated logout shows the order inside the handler: onUnauthorized runs ahead of the check
  // for an equal status, so it is heard twice, while onAuthChanged comes after that check and is
  // not heard.
  it.each([
    [
      'unknown to unauthorized',
      unknown,
      [unauthorized],
      ['onUnauthorized', 'onAuthChanged(unauthorized)'],
    ],
    [
      'unauthorized after unauthorized, each time',
      unauthorized,
      [unauthorized, unauthorized],
      ['onUnauthorized', 'onUnauthorized'],
    ],
    ['authorized after authorized', authorized, [authorized], []],
    ['unknown to authorized', unknown, [authorized], ['onAuthChanged(authorized)', 'onAuthorized']],
    ['a login', unauthorized, [authorized], ['onAuthChanged(authorized)', 'onAuthorized']],
  ])('for %s runs its hooks', (_name, start, changes, calls) => {
    const source = new FakeStatusSource(start);
    const cubit = new RecordingCubit(source);
    // Drops the onAuthorized that subscribing while authorized has already run, so that just the
    // hooks of the changes are compared.
    cubit.calls.length = 0;
    for (const status of changes) source.set(status);
    expect(cubit.calls).toEqual(calls);
  });

  // The holder's restored states are another person's when the source says it does not own them.
  it.each([
    ['logged in, of another login', authorized, false, [], ['onUnauthorized', 'onAuthorized']],
    ['logged out, of a member', unauthorized, false, [], ['onUnauthorized']],
    ['logged in, of this login', authorized, true, [], ['onAuthorized']],
    ['logged out, of nobody', unauthorized, true, [], []],
    [
      'the stored login read late, of another login',
      unknown,
      false,
      [authorized],
      ['onUnauthorized', 'onAuthChanged(authorized)', 'onAuthorized'],
    ],
    [
      'the stored login read late, of this login',
      unknown,
      true,
      [authorized],
      ['onAuthChanged(authorized)', 'onAuthorized'],
    ],
  ])(
    'for a holder built %s hears the logout it missed, if any, before the login',
    async (_name, start, owns, changes, calls) => {
      const source = new FakeStatusSource(start, owns);
      const cubit = new RecordingCubit(source);
      for (const status of changes) source.set(status);
      // A logout missed at subscription is heard in a microtask, so one turn has to pass. With an
      // unknown start nothing counts as missed yet, and the handler hears that logout
      // synchronously during the change to authorized.
      await Promise.resolve();
      expect(cubit.calls).toEqual(calls);
    },
  );

  it.each([
    ['a logout', authorized, undefined, [unauthorized], true],
    ['a logout missed before it subscribed', authorized, false, [], true],
    ['a stored login read late, of another login', unknown, false, [authorized], true],
    ['a login, of this login', unauthorized, true, [authorized], false],
  ])('ends the session before the hook of %s', async (_name, start, owns, changes, ended) => {
    class SessionCubit extends AuthListenerMixin(Cubit<number>) {
      /** The session of the work begun as the holder was made. */
      readonly begun = this.session;
      readonly heard: boolean[] = [];
      constructor(source: AuthStatusSource) {
        super(0);
        this.subscribeToAuthChange(source);
      }
      override onUnauthorized(): void {
        // The pair [true, false] shows that the session kept in `begun` has ended by the time the
        // hook runs, and that `this.session` is already a new, live one.
        this.heard.push(this.begun.ended, this.session.ended);
      }
    }
    const source = new FakeStatusSource(start, owns);
    const cubit = new SessionCubit(source);
    for (const status of changes) source.set(status);
    await Promise.resolve();
    expect(cubit.begun.ended).toBe(ended);
    // Once, with the session of the next person live.
    expect(cubit.heard).toEqual(ended ? [true, false] : []);
  });

  it('lets the group of a holder that missed a logout register before the hook runs', async () => {
    const cubit = new RecordingCubit(new FakeStatusSource(authorized, false));
    // The login hook waits in the same microtask as the missed logout. Run at once, it would come
    // before onUnauthorized, which could then wipe what the login had begun to load.
    expect(cubit.calls).toEqual([]);
    await Promise.resolve();
    expect(cubit.calls).toEqual(['onUnauthorized', 'onAuthorized']);
  });

  it('runs nothing for a holder that never subscribes', () => {
    const source = new FakeStatusSource(authorized);
    const cubit = new RecordingCubit();
    source.set(unauthorized);
    source.set(authorized);
    expect(cubit.calls).toEqual([]);
    expect(source.statusStream.hasListeners).toBe(false);
  });

  it('reports a failing hook and still runs the others, at subscription too', async () => {
    const errors: unknown[] = [];
    class FailingCubit extends AuthListenerMixin(Cubit<number>) {
      readonly calls: string[] = [];
      constructor(source: AuthStatusSource) {
        super(0);
        this.subscribeToAuthChange(source);
      }
      override async onAuthorized(): Promise<void> {
        this.calls.push('onAuthorized');
        throw new Error('fetch failed');
      }
      override onAuthChanged(): void {
        this.calls.push('onAuthChanged');
        throw new Error('boom');
      }
      protected override onError(error: unknown): void {
        errors.push(error);
      }
    }
    const source = new FakeStatusSource(authorized);
    const cubit = new FailingCubit(source);
    source.set(unauthorized);
    source.set(authorized);
    // What onAuthChanged throws is caught on the spot, but the async onAuthorized rejects, and its
    // error arrives through a promise handler that needs this turn. Hence both "boom" errors come
    // first, although the first onAuthorized ran before them.
    await Promise.resolve();
    expect(cubit.calls).toEqual(['onAuthorized', 'onAuthChanged', 'onAuthChanged', 'onAuthorized']);
    expect(errors.map(String)).toEqual([
      'Error: boom',
      'Error: boom',
      'Error: fetch failed',
      'Error: fetch failed',
    ]);
  });

  it('lets a saved holder subscribe after its restore, so the hook sees the restored state', async () => {
    const storage = new MemoryStateStorage();
    // The key is the prefix plus the holder's storageKey. Under another key the restore would not
    // find the entry, and the hook would see the initial count 0 instead of 7.
    storage.entries.set(`${STATE_STORE_PREFIX}SavedCubit`, '{"count":7}');
    const store = await PersistentStateStore.open(storage);
    const seen: number[] = [];
    class SavedCubit extends AuthListenerMixin(HydratedCubit<{ count: number }>) {
      constructor(source: AuthStatusSource) {
        super({ count: 0 }, { storageKey: 'SavedCubit', store });
        // By now super() has restored the state, and since the status is authorized the hook runs
        // inside this call. The source keeps no record of ownership, so the restored count is not
        // treated as another person's.
        this.subscribeToAuthChange(source);
      }
      override onAuthorized(): void {
        seen.push(this.state.count);
      }
      fromJson(json: Readonly<Record<string, unknown>>) {
        return { count: json.count as number };
      }
      toJson(state: { count: number }) {
        return state;
      }
    }
    new SavedCubit(new FakeStatusSource(authorized));
    expect(seen).toEqual([7]);
  });
});
