/*
 * Registers a device through the real repository against the simulated backend and checks the
 * status in which the holder ends. `registered` first sets a verdict in the simulator if one is
 * given, then starts the holder and waits until it has left `loading`. The cases get their verdict
 * either from the app version that is sent or from the control, which overrides what the version
 * alone would give.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { DeviceInfoModel } from '@/backend/device/DeviceInfoModel';
import { DeviceRepository } from '@/backend/device/DeviceRepository';
import { BroadcastStream } from '@/core/BroadcastStream';
import { DeviceCubit } from '@/shell/device/DeviceCubit';
import { DeviceState } from '@/shell/device/DeviceState';
import { DeviceStatus } from '@/shell/device/DeviceStatus';

import { authWorld } from '../backend/authWorld';
import {
  DEVICE_VERDICT_CONTROL,
  deviceScenario,
  type DeviceVerdict,
} from '../../simulator/routes/devices';

/** The device holder over the real repository, talking to the simulator. */
async function registered(version: string, verdict?: DeviceVerdict) {
  const world = authWorld();
  // The verdict has to be in place before `ready()`, since the registration that follows is
  // answered with it.
  if (verdict !== undefined) {
    const answer = await world.sim.handle({
      method: 'POST',
      path: DEVICE_VERDICT_CONTROL,
      query: {},
      headers: {},
      body: { verdict },
    });
    // A control request that was refused fails here, instead of showing up later as a puzzling
    // device status.
    expect(answer.status).toBe(200);
  }
  const notifications = {
    pushToken: async () => 'fcm-1',
    pushTokenRefreshes: new BroadcastStream<string>(),
  };
  const repository = new DeviceRepository({
    api: world.api,
    deviceInfo: { info: Promise.resolve(new DeviceInfoModel('Android', '13 (SDK 33)', 'Pixel')) },
    packageInfo: { version: Promise.resolve(version), buildNumber: Promise.resolve('512') },
    analyticsUid: async () => 'uid-1',
    notifications,
  });
  const cubit = new DeviceCubit(world.auth, DeviceState.initial, notifications, repository);
  cubit.ready();
  // The listener reads `stop`, which is set only once `subscribe` has returned, so the wait counts
  // on the final state arriving after that.
  const done = new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state.status !== DeviceStatus.loading) {
        stop();
        resolve();
      }
    });
  });
  await done;
  return { world, cubit };
}

describe('DeviceCubit against the simulator', () => {
  it.each<[string, string, DeviceVerdict | undefined, DeviceStatus]>([
    ['the latest version', '3.4.0', undefined, DeviceStatus.init],
    ['an old version', '3.3.9', undefined, DeviceStatus.canUpdate],
    ['a version below the minimum', '2.9.0', undefined, DeviceStatus.needUpdate],
    ['a version the backend cannot read, with neither key', '', undefined, DeviceStatus.init],
    ['the control set to need-to-update', '3.4.0', 'need-to-update', DeviceStatus.needUpdate],
    ['the control set to can-update', '3.4.0', 'can-update', DeviceStatus.canUpdate],
  ])('gives %s its verdict', async (_name, version, verdict, status) => {
    const { world, cubit } = await registered(version, verdict);
    expect(cubit.state.status).toBe(status);
    // Registering the device must not change the login state.
    expect(world.auth.status).toBe(AuthorizationStatus.unauthorized);
    const sent = world.sim.requestsTo('/api/v1/devices/', 'POST').at(-1)?.body;
    expect(sent).toMatchObject({ app_version: version, push_token: 'fcm-1' });
    const names = cubit.state.stores.map((store) => store.name);
    // The empty version is the case in which the backend sends neither key: the status is still
    // `init`, but the list of stores stays empty.
    expect(names).toEqual(version === '' ? [] : deviceScenario.stores.map((store) => store.name));
  });
});
