/*
 * Checks DeviceInfoService with hand-made sources in place of the platform and, for the failing
 * case, a logger that collects its calls.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';

import { DeviceInfoModel } from './DeviceInfoModel';
import { DeviceInfoService } from './DeviceInfoService';

describe('DeviceInfoService', () => {
  it('reports Android, the release with its SDK level, and the maker with the model', async () => {
    const service = new DeviceInfoService({
      read: async () => ({
        osRelease: '13',
        sdkLevel: 33,
        manufacturer: 'Google',
        model: 'Pixel 7',
      }),
    });
    const info = await service.info;
    // The SDK level is joined to the release and the maker to the model, so four facts become
    // three fields.
    expect(info).toEqual(new DeviceInfoModel('Android', '13 (SDK 33)', 'Google Pixel 7'));
    expect(String(info)).toBe('Android 13 (SDK 33) Google Pixel 7');
  });

  it('gives the empty model and logs when the platform cannot tell', async () => {
    const logged: LogErrorOptions[] = [];
    const service = new DeviceInfoService(
      { read: () => Promise.reject(new Error('unavailable')) },
      (_error, options) => logged.push(options),
    );
    // Identity, not equality: the failure path hands out the shared empty constant.
    expect(await service.info).toBe(DeviceInfoModel.empty);
    expect(logged).toEqual([{ fileName: 'device_info_service', methodName: '_init' }]);
  });

  it('reads the platform once for every caller', async () => {
    let reads = 0;
    const service = new DeviceInfoService({
      read: async () => {
        reads += 1;
        return { osRelease: '14', sdkLevel: 34, manufacturer: 'A', model: 'B' };
      },
    });
    // Both accesses get the same promise, which the constructor has already started, so the
    // counter stays at 1.
    await Promise.all([service.info, service.info]);
    expect(reads).toBe(1);
  });
});
