/*
 * Supplies a real DeviceCubit with a fake login source, a token stream and a backend whose next
 * answer the test picks. Login changes and token refreshes both lead the cubit to
 * `registerDevice`, which returns whatever `next` holds at that time. `hold` and `release` put a
 * pause in that call, so the state in between can be looked at.
 */
import type { AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { RegisterDeviceResult } from '@/backend/device/RegisterDeviceResult';
import { VersionResult } from '@/backend/device/VersionResult';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { BroadcastStream } from '@/core/BroadcastStream';
import { StoreModel } from '@/domain/account/StoreModel';
import { DeviceCubit } from '@/shell/device/DeviceCubit';
import { DeviceState } from '@/shell/device/DeviceState';

export const stores = [
  new StoreModel('RuStore', 'https://apps.rustore.ru/app/ru.zelvo.passenger'),
  new StoreModel('Google Play', 'https://play.google.com/store/apps/details?id=ru.zelvo.passenger'),
];

type Answer = RepositoryQueryResult<RegisterDeviceResult>;
/**
 * The default covers only a missing argument; pass `[]` to get a required update that names no
 * store.
 */
export const needUpdate = (withStores = stores): Answer =>
  RepositoryQueryResult.success(new RegisterDeviceResult(false, true, withStores));
export const canUpdate = (): Answer =>
  RepositoryQueryResult.success(new RegisterDeviceResult(false, false, stores));
export const latest = (): Answer =>
  RepositoryQueryResult.success(new RegisterDeviceResult(true, false, []));

class FakeAuth implements AuthStatusSource {
  readonly statusStream = new BroadcastStream<AuthStatusChange>();
  status: AuthorizationStatus = AuthorizationStatus.unknown;
  set(current: AuthorizationStatus): void {
    const previous = this.status;
    // The old status is read first and the new one stored before the event goes out, so a listener
    // that reads `status` agrees with the change it is told of.
    this.status = current;
    this.statusStream.add(AuthStatusChange.of({ previous, current }));
  }
}

/**
 * A device holder whose registrations answer `next`; while `held` they wait, so a login
 * change leaves the holder loading.
 */
export function deviceWorld(version = new VersionResult('3.4.0', '512')) {
  const auth = new FakeAuth();
  const tokens = new BroadcastStream<string>();
  let next: Answer = latest();
  let release: (() => void) | undefined;
  let held = false;
  const cubit = new DeviceCubit(
    auth,
    DeviceState.initial,
    { pushToken: async () => undefined, pushTokenRefreshes: tokens },
    {
      registerDevice: async () => {
        // `next` is read after the wait, so a registration that was held returns the answer set
        // last, not the one in place when it began.
        if (held) await new Promise<void>((resolve) => (release = resolve));
        return next;
      },
      getVersion: async () => RepositoryQueryResult.success(version),
    },
  );
  return {
    auth,
    cubit,
    /** The backend's verdict, reached through a token refresh: no loading, no gate. */
    answer(answer: Answer) {
      next = answer;
      // Comes after `next` is set, since the refresh is what makes the cubit register and pick the
      // answer up.
      tokens.add('fcm');
    },
    /** The next registrations wait until `release`. */
    hold(answer: Answer) {
      next = answer;
      held = true;
    },
    release() {
      // Lowered before the waiting call is resumed, so registrations started from then on are
      // answered at once. With nothing waiting yet, `release` is undefined and the call is
      // skipped.
      held = false;
      release?.();
    },
  };
}
