/*
 * Starts reading the device facts when the service is constructed and keeps the resulting promise,
 * so later callers await the same read. A failure is logged and turned into the empty model, so
 * callers need no error handling of their own.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { DeviceInfoSource } from '@/platform/device/DeviceInfoSource';
import { ExpoDeviceInfoSource } from '@/platform/device/ExpoDeviceInfoSource';

import { DeviceInfoModel } from './DeviceInfoModel';

/** The device information, read once per process; a failed read gives the empty model. */
export class DeviceInfoService {
  private static single: DeviceInfoService | undefined;

  readonly info: Promise<DeviceInfoModel>;

  constructor(
    source: DeviceInfoSource,
    logError: (error: unknown, options: LogErrorOptions) => void = logErrorToAnalytics,
  ) {
    this.info = DeviceInfoService.read(source, logError);
  }

  // The platform's facts of this device, read once per run.
  static get instance(): DeviceInfoService {
    // The platform source is created on first access and not at import; tests call the constructor
    // and leave this instance alone.
    return (DeviceInfoService.single ??= new DeviceInfoService(new ExpoDeviceInfoSource()));
  }

  private static async read(
    source: DeviceInfoSource,
    logError: (error: unknown, options: LogErrorOptions) => void,
  ): Promise<DeviceInfoModel> {
    try {
      // Awaited inside the try, so both a throw and a rejection of the source end in the catch.
      const facts = await source.read();
      return new DeviceInfoModel(
        'Android',
        `${facts.osRelease} (SDK ${facts.sdkLevel})`,
        `${facts.manufacturer} ${facts.model}`,
      );
    } catch (error) {
      logError(error, { fileName: 'device_info_service', methodName: '_init' });
      return DeviceInfoModel.empty;
    }
  }
}
