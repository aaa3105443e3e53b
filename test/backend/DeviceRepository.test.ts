/*
 * Checks what registering a device sends and how the answer is read as a version verdict with
 * store links. Most tests run the repository on the simulator's gateway with fixed device, package
 * and notification services, then inspect the recorded request; the failure cases replace the
 * gateway with one fixed answer. Reading the version alone is checked to stay local.
 */
import { DeviceInfoModel } from '@/backend/device/DeviceInfoModel';
import { DeviceRepository } from '@/backend/device/DeviceRepository';
import { VersionResult } from '@/backend/device/VersionResult';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { StoreModel } from '@/domain/account/StoreModel';

import { authWorld } from './authWorld';
import { deviceScenario } from '../../simulator/routes/devices';

/**
 * The defaults describe a current app version without a push token. The device facts are promises,
 * as the repository expects, and are already settled.
 */
function deviceWorld({ version = '3.4.0', pushToken = undefined as string | undefined } = {}) {
  const world = authWorld();
  // Records the calls to the notification service, to show that it is asked once when the caller
  // gives no token.
  const asked: string[] = [];
  const repository = new DeviceRepository({
    api: world.api,
    deviceInfo: {
      info: Promise.resolve(new DeviceInfoModel('Android', '13 (SDK 33)', 'Google Pixel 7')),
    },
    packageInfo: { version: Promise.resolve(version), buildNumber: Promise.resolve('512') },
    analyticsUid: async () => 'uid-7',
    notifications: {
      pushToken: async () => {
        asked.push('pushToken');
        return pushToken;
      },
    },
  });
  return { ...world, repository, asked };
}

/**
 * Takes the latest registration and keeps it as text, because comparing objects would not notice a
 * changed key order.
 */
const sentBody = (world: ReturnType<typeof deviceWorld>) =>
  JSON.stringify(world.sim.requestsTo('/api/v1/devices/', 'POST').at(-1)?.body);

describe('DeviceRepository.registerDevice', () => {
  it('sends the device body in its order, with "-" when no push token is to be had', async () => {
    const world = deviceWorld();
    await world.repository.registerDevice();
    expect(world.asked).toEqual(['pushToken']);
    expect(sentBody(world)).toBe(
      JSON.stringify({
        app_version: '3.4.0',
        device_id: 'uid-7',
        device_model: 'Google Pixel 7',
        device_os: 'Android',
        device_os_version: '13 (SDK 33)',
        lang: 'ru',
        platform: 'android',
        push_token: '-',
      }),
    );
  });

  it.each([
    ['the given token', 'given', 'from service', 'given'],
    ["the notification service's", undefined, 'from service', 'from service'],
  ])('sends %s', async (_name, given, fromService, sent) => {
    // The service has a token in both cases, so the first one shows that a token passed by the
    // caller wins over it.
    const world = deviceWorld({ pushToken: fromService });
    await world.repository.registerDevice(given);
    expect(JSON.parse(sentBody(world)).push_token).toBe(sent);
  });

  // The two flags are separate: 3.3.9 is behind but may go on, while 2.9.0 is behind and must
  // update.
  it.each([
    ['3.4.0', { isLastVersion: true, needToUpdate: false }],
    ['3.3.9', { isLastVersion: false, needToUpdate: false }],
    ['2.9.0', { isLastVersion: false, needToUpdate: true }],
    // The simulator gives no verdict for a version it cannot read: the defaults apply.
    ['', { isLastVersion: true, needToUpdate: false }],
  ])('reads the verdict for version "%s"', async (version, verdict) => {
    const { repository } = deviceWorld({ version });
    const result = await repository.registerDevice('t');
    expect(result.data).toMatchObject(verdict);
    // An unreadable version brings no stores either, and the result then holds an empty list, not
    // undefined.
    const stores =
      version === '' ? [] : deviceScenario.stores.map((s) => new StoreModel(s.name, s.url));
    expect(result.data?.stores).toEqual(stores);
  });

  it.each([
    [
      'the fixed failure, logged, for an answer without stores',
      new RequestResult({ data: { data: { is_last_version: true } }, statusCode: 200 }),
      'Что-то пошло не так',
      ['device_repository.devices'],
    ],
    [
      "the gateway's message for a refused registration",
      RequestResult.fromError(500, 'Network request failed with no response'),
      'Network request failed with no response',
      [],
    ],
  ])('gives %s', async (_name, answer, message, logged) => {
    const world = authWorld();
    // No notification service is given, which works because each call passes its own token.
    const repository = new DeviceRepository({
      api: { post: async () => answer },
      deviceInfo: { info: Promise.resolve(DeviceInfoModel.empty) },
      packageInfo: { version: Promise.resolve(''), buildNumber: Promise.resolve('') },
      analyticsUid: async () => 'uid',
    });
    // Both failures carry the code -1, even for status 500; they differ in the message and in
    // whether an error is logged.
    expect(await repository.registerDevice('t')).toMatchObject({
      hasError: true,
      errorCode: -1,
      message,
    });
    expect(world.errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual(logged);
  });
});

describe('DeviceRepository.getVersion', () => {
  it('gives the version and build number without a request', async () => {
    const world = deviceWorld();
    expect((await world.repository.getVersion()).data).toEqual(new VersionResult('3.4.0', '512'));
    // The simulator logs every request it gets, so an empty log proves that nothing was sent.
    expect(world.sim.log).toEqual([]);
  });
});
