/*
 * Checks PackageInfoSevice against a source that answers and one that rejects, with a collecting
 * logger for the latter.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';

import { PackageInfoSevice } from './PackageInfoSevice';

describe('PackageInfoSevice', () => {
  it('gives the version and the build number', async () => {
    const service = new PackageInfoSevice({
      read: async () => ({ version: '3.4.0', buildNumber: '512' }),
    });
    expect([await service.version, await service.buildNumber]).toEqual(['3.4.0', '512']);
  });

  it('gives empty texts and logs when the platform cannot tell', async () => {
    const logged: LogErrorOptions[] = [];
    const service = new PackageInfoSevice(
      { read: () => Promise.reject(new Error('unavailable')) },
      (_error, options) => logged.push(options),
    );
    expect([await service.version, await service.buildNumber]).toEqual(['', '']);
    // One entry although two promises were awaited: version and buildNumber come from the same
    // read, so its failure is logged once.
    expect(logged).toEqual([{ fileName: 'package_info_service', methodName: '_init' }]);
  });
});
