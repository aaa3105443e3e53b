/*
 * Registers the holder that links this device to the login state and to push notifications. The
 * push-token source must be known before `init` runs: it is either passed in or set beforehand
 * through `pushTokens`, which keeps it in the shared `pushTokenSource`. One source then serves
 * both the holder and its repository.
 */
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { DeviceInfoService } from '@/backend/device/DeviceInfoService';
import { DeviceRepository } from '@/backend/device/DeviceRepository';
import { PackageInfoSevice } from '@/backend/device/PackageInfoSevice';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ServiceLocator } from '@/core/ServiceLocator';

import { DeviceCubit, type DevicePushTokens } from '../device/DeviceCubit';
import { DeviceState } from '../device/DeviceState';
import { pushTokenSource } from '../device/pushTokenSource';

/**
 * The device group, registered last. Its one holder follows the login state from construction
 * and sends the notification service's push token.
 */
export interface DeviceGroup {
  pushTokens: DevicePushTokens | undefined;
  init(
    authRepository: AuthRepository,
    locator?: ServiceLocator,
    notifications?: DevicePushTokens,
  ): void;
}

export const DeviceBlocs: DeviceGroup = {
  /** The notification service, set when start-up creates its services (`pushTokenSource`). */
  get pushTokens(): DevicePushTokens | undefined {
    return pushTokenSource.current;
  },
  // Nothing is stored on this object: the value goes to `pushTokenSource.current`, so code that
  // uses that module directly sees the same source.
  set pushTokens(source: DevicePushTokens | undefined) {
    pushTokenSource.current = source;
  },

  // The defaults are worked out at each call, so a source set after this module loaded is still
  // found. Passing `undefined` for `notifications` also falls back to the stored source.
  init(
    authRepository: AuthRepository,
    locator: ServiceLocator = ServiceLocator.instance,
    notifications: DevicePushTokens | undefined = DeviceBlocs.pushTokens,
  ): void {
    // Checked before anything is registered, so a failed call leaves no device holder in the
    // locator.
    if (notifications === undefined) throw new Error('DeviceBlocs: no push-token source is set');
    locator.register(
      DeviceCubit,
      new DeviceCubit(
        authRepository,
        DeviceState.initial,
        notifications,
        new DeviceRepository({
          api: ApiRequest.instance,
          deviceInfo: DeviceInfoService.instance,
          packageInfo: PackageInfoSevice.instance,
          notifications,
        }),
      ),
    );
  },
};
