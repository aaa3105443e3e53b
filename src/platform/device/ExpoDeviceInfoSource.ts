import * as Device from 'expo-device';

import type { DeviceFacts, DeviceInfoSource } from './DeviceInfoSource';

/** Reads expo-device's constants; a value the platform leaves out counts as a failed query. */
export class ExpoDeviceInfoSource implements DeviceInfoSource {
  async read(): Promise<DeviceFacts> {
    const { osVersion, platformApiLevel, manufacturer, modelName } = Device;
    if (
      osVersion == null ||
      platformApiLevel == null ||
      manufacturer == null ||
      modelName == null
    ) {
      throw new Error('Device information is not available');
    }
    return { osRelease: osVersion, sdkLevel: platformApiLevel, manufacturer, model: modelName };
  }
}
