/*
 * Builds the device holder with its repository and registers it in the locator under its class,
 * the key it is later looked up by. Holder and repository receive the same notifications object,
 * so both work from one source of push tokens.
 */
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { DeviceInfoService } from '@/backend/device/DeviceInfoService';
import { DeviceRepository } from '@/backend/device/DeviceRepository';
import { PackageInfoSevice } from '@/backend/device/PackageInfoSevice';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import type { ServiceLocator } from '@/core/ServiceLocator';

import { DeviceCubit, type DevicePushTokens } from '../device/DeviceCubit';
import { DeviceState } from '../device/DeviceState';

/**
 * The device group, registered last. Its one holder follows the login state from construction
 * and sends the notification service's push token.
 */
export const DeviceBlocs = Object.freeze({
  init(
    authRepository: AuthRepository,
    locator: ServiceLocator,
    notifications: DevicePushTokens,
  ): void {
    // The holder is made during this call, not at its first lookup, so the shared instances below
    // are read now.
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
});
