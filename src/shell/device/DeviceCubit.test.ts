/*
 * Runs `DeviceCubit` and `DeviceState` against in-memory fakes. `world` wires a cubit to a fake
 * login source, a token stream and a fake repository, and records the status names emitted after
 * construction. A cubit test acts through `auth.set`, `tokens.add` or `ready`, lets the promise
 * chain run with `settle`, and then reads what was sent or emitted. Retries wait on `setTimeout`,
 * so those tests move Jest's fake clock instead of waiting.
 */
import type { AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { RegisterDeviceResult } from '@/backend/device/RegisterDeviceResult';
import { VersionResult } from '@/backend/device/VersionResult';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { BroadcastStream } from '@/core/BroadcastStream';
import { StoreModel } from '@/domain/account/StoreModel';

import { DeviceCubit, MAX_RETRY_DELAY_S, type DeviceRegistration } from './DeviceCubit';
import { DeviceState } from './DeviceState';
import { DeviceStatus } from './DeviceStatus';

const { unknown, authorized, unauthorized } = AuthorizationStatus;
const rustore = new StoreModel('RuStore', 'https://apps.rustore.ru/app/ru.zelvo.passenger');

class FakeAuth implements AuthStatusSource {
  readonly statusStream = new BroadcastStream<AuthStatusChange>();
  constructor(public status: AuthorizationStatus = unknown) {}
  /**
   * The status changes before the event goes out, so a listener that reads `status` sees the new
   * value. A repeat is still added to the stream, with `previous` equal to `current`; ignoring it
   * is up to the listening side.
   */
  set(current: AuthorizationStatus): void {
    const previous = this.status;
    this.status = current;
    this.statusStream.add(AuthStatusChange.of({ previous, current }));
  }
}

type Answer = RepositoryQueryResult<RegisterDeviceResult>;
/**
 * The flags are "is the latest" and then "must update": `verdict(false, false)` is the optional
 * update, `verdict(false, true)` the required one.
 */
const verdict = (isLast: boolean, needTo: boolean, stores = [rustore]): Answer =>
  RepositoryQueryResult.success(new RegisterDeviceResult(isLast, needTo, stores));
const failed = (): Answer => RepositoryQueryResult.failure('Нет сети');

/** Answers in the order given; the latest answer again once they run out. */
class FakeRegistration implements DeviceRegistration {
  /**
   * One entry per call, undefined for a call without a token. `[undefined]` therefore means one
   * registration went out, while `[]` means none did.
   */
  readonly sent: (string | undefined)[] = [];
  versionReads = 0;
  constructor(
    private readonly answers: Answer[] = [verdict(true, false)],
    private readonly version = new VersionResult('3.4.0', '512'),
  ) {}
  async registerDevice(token?: string): Promise<Answer> {
    this.sent.push(token);
    // The last answer stays in the list, so `[failed()]` acts as a backend that is down for the
    // whole test. The list must hold at least one answer, or the `!` would hide an undefined
    // result.
    return this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
  }
  async getVersion() {
    this.versionReads += 1;
    return RepositoryQueryResult.success(this.version);
  }
}

/**
 * Leaving `answers` undefined falls through to the default of `FakeRegistration`, a single
 * latest-version verdict. A `status` other than unknown makes the cubit's constructor start
 * registering before the subscription below exists, so that first `loading` is not in `statuses`.
 */
function world(answers?: Answer[], status: AuthorizationStatus = unknown) {
  const auth = new FakeAuth(status);
  const tokens = new BroadcastStream<string>();
  const repository = new FakeRegistration(answers);
  const cubit = new DeviceCubit(
    auth,
    DeviceState.initial,
    { pushToken: async () => undefined, pushTokenRefreshes: tokens },
    repository,
  );
  const statuses: string[] = [];
  cubit.subscribe((state) => statuses.push(state.status.name));
  return { auth, tokens, repository, cubit, statuses };
}

/** Lets the awaited steps of a registration run. */
const settle = async () => {
  // Ten microtask turns are enough for the awaits of one registration. A wait built on
  // `setTimeout` would hang here, because the fake clock stands still until a test moves it.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('DeviceCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows loading at once but sends nothing until ready, then registers with the version', async () => {
    const w = world();
    w.auth.set(authorized);
    await settle();
    // `registerDevice` emits `loading` before it waits at the gate, which is why the status
    // changes while nothing has been sent.
    expect(w.cubit.state.status).toBe(DeviceStatus.loading);
    expect(w.repository.sent).toEqual([]);
    w.cubit.ready();
    await settle();
    expect(w.repository.sent).toEqual([undefined]);
    expect(w.cubit.state).toEqual(
      new DeviceState({
        status: DeviceStatus.init,
        stores: [rustore],
        version: '3.4.0',
        build: '512',
      }),
    );
    // The second `loading` is the emission that stores the version and build; it copies the state
    // and leaves the status as it was.
    expect(w.statuses).toEqual(['loading', 'loading', 'init']);
  });

  it.each([
    ['neither key: the latest version', verdict(true, false), DeviceStatus.init],
    ['need_to_update beats is_last_version', verdict(true, true), DeviceStatus.needUpdate],
    ['an update is required', verdict(false, true), DeviceStatus.needUpdate],
    ['not the latest, not required', verdict(false, false), DeviceStatus.canUpdate],
  ])('reads the verdict: %s', async (_name, answer, status) => {
    const w = world([answer]);
    // The gate opens before the login settles here, so a wait that begins after `ready` has to
    // pass straight through.
    w.cubit.ready();
    w.auth.set(unauthorized);
    await settle();
    expect(w.cubit.state.status).toBe(status);
    expect(w.cubit.state.stores).toEqual([rustore]);
  });

  it('registers on a settled change and every later one, never for unknown or a repeat', async () => {
    const w = world();
    w.cubit.ready();
    w.auth.set(unknown);
    await settle();
    expect(w.repository.sent).toHaveLength(0);
    w.auth.set(authorized);
    // Letting the registration finish matters: while the status is still `loading`, a later change
    // would be dropped for that reason and the repeat below would prove nothing.
    await settle();
    w.auth.set(authorized);
    await settle();
    expect(w.repository.sent).toHaveLength(1);
    w.auth.set(unauthorized);
    await settle();
    expect(w.repository.sent).toHaveLength(2);
    // The version is asked for once: the state keeps it.
    expect(w.repository.versionReads).toBe(1);
  });

  it('drops a login change while a registration is loading', async () => {
    const w = world();
    w.auth.set(authorized);
    // The first change is still held at the closed gate with the status at `loading`, so this one
    // returns early from `registerDevice`.
    w.auth.set(unauthorized);
    w.cubit.ready();
    await settle();
    expect(w.repository.sent).toHaveLength(1);
  });

  it('registers at once when the login was read before the holder listened', async () => {
    // No change event is sent in this test. The registration comes from the constructor, which
    // looks at the status the source already has.
    const w = world(undefined, authorized);
    w.cubit.ready();
    await settle();
    expect(w.repository.sent).toEqual([undefined]);
  });

  /** Advances to just before and then to `seconds`, checking that one more attempt went out. */
  async function expectRetryAfter(w: ReturnType<typeof world>, seconds: number) {
    // The clock must stand at the failure that scheduled the retry, as time already passed would
    // count towards the wait. For 2 seconds, 1999 ms must bring no new attempt and the next
    // millisecond exactly one.
    const before = w.repository.sent.length;
    await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(w.repository.sent).toHaveLength(before);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(w.repository.sent).toHaveLength(before + 1);
  }

  it('retries after 1, 2 and 3 s, and a failure after a success waits 1 s again', async () => {
    const w = world([
      failed(),
      failed(),
      failed(),
      verdict(true, false),
      failed(),
      verdict(true, false),
    ]);
    w.cubit.ready();
    w.auth.set(authorized);
    await settle();
    expect(w.cubit.state.status).toBe(DeviceStatus.error);
    // Each failure schedules with the current delay and then raises it by one: the three failures
    // wait 1, 2 and 3 seconds. The success that follows sets the delay back to 1, which the
    // failure after the logout shows.
    for (const seconds of [1, 2, 3]) await expectRetryAfter(w, seconds);
    expect(w.cubit.state.status).toBe(DeviceStatus.init);
    w.auth.set(unauthorized);
    await settle();
    expect(w.cubit.state.status).toBe(DeviceStatus.error);
    await expectRetryAfter(w, 1);
    // The retry goes through `registerDevice`, hence the `loading` in between. It appears once
    // because the version is already in the state.
    expect(w.statuses.slice(-3)).toEqual(['error', 'loading', 'init']);
  });

  it('never waits longer than five minutes between attempts', async () => {
    const w = world([failed()]);
    w.cubit.ready();
    w.auth.set(authorized);
    await settle();
    // The first attempt and the 299 retries after waits of 1 to 299 seconds make 300 requests.
    // From then on the delay stays at 300, so the two checks below expect the same wait twice.
    for (let seconds = 1; seconds < MAX_RETRY_DELAY_S; seconds += 1) {
      await jest.advanceTimersByTimeAsync(seconds * 1000);
      await settle();
    }
    expect(w.repository.sent).toHaveLength(MAX_RETRY_DELAY_S);
    await expectRetryAfter(w, MAX_RETRY_DELAY_S);
    await expectRetryAfter(w, MAX_RETRY_DELAY_S);
    // The last failure left another retry scheduled; closing clears its timer.
    w.cubit.close();
  });

  it('sends a refreshed token straight away: no loading, no gate, no version read', async () => {
    const w = world([verdict(false, false)]);
    // A refreshed token goes directly to `sendRegisterDevice`, so it is sent although this test
    // never calls `ready`.
    w.tokens.add('fcm-2');
    await settle();
    expect(w.repository.sent).toEqual(['fcm-2']);
    expect(w.repository.versionReads).toBe(0);
    expect(w.statuses).toEqual(['canUpdate']);
  });

  it('retries a failed token registration through the gate, without that token', async () => {
    const w = world([failed(), verdict(true, false)]);
    w.tokens.add('fcm-2');
    await settle();
    expect(w.cubit.state.status).toBe(DeviceStatus.error);
    await jest.advanceTimersByTimeAsync(1000);
    // The timer has fired, but the retry is now held at the gate, which a token's own registration
    // skips. It goes out once `ready` is called.
    expect(w.cubit.state.status).toBe(DeviceStatus.loading);
    w.cubit.ready();
    await settle();
    expect(w.repository.sent).toEqual(['fcm-2', undefined]);
  });

  it('stops hearing tokens and drops its retries when closed', async () => {
    const w = world([failed()]);
    w.tokens.add('fcm-2');
    await settle();
    w.cubit.close();
    w.tokens.add('fcm-3');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(w.repository.sent).toEqual(['fcm-2']);
  });
});

describe('DeviceState', () => {
  it('has a version only with both texts, and compares stores by value in order', () => {
    const base = DeviceState.initial;
    expect(base.copyWith({ version: '3.4.0' }).hasVersion).toBe(false);
    expect(base.copyWith({ version: '3.4.0', build: '512' }).hasVersion).toBe(true);
    const a = base.copyWith({ stores: [rustore, new StoreModel('Google Play', 'g')] });
    const b = base.copyWith({
      stores: [new StoreModel(rustore.name, rustore.url), new StoreModel('Google Play', 'g')],
    });
    expect(a.isEqualTo(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The list is copied first because a state's stores are frozen, and `reverse` on a frozen
    // array throws.
    expect(a.isEqualTo(base.copyWith({ stores: [...a.stores].reverse() }))).toBe(false);
    expect(String(base)).toBe(
      'DeviceState(status: DeviceStatus.init, stores: [], version: , build: )',
    );
  });
});
