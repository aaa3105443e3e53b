import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { ServiceLocator } from '@/core/ServiceLocator';

import { DeviceCubit, type DevicePushTokens } from './device/DeviceCubit';
import { DeviceState } from './device/DeviceState';
import { appNotificationService } from './notifications/appNotificationService';

/**
 * The device group, registered last. Its one holder follows the login state from construction
 * and sends the notification service's push token.
 */
export const DeviceBlocs = Object.freeze({
  init(
    authRepository: AuthRepository,
    locator: ServiceLocator = ServiceLocator.instance,
    notifications: DevicePushTokens = appNotificationService(),
  ): void {
    locator.register(
      DeviceCubit,
      new DeviceCubit(authRepository, DeviceState.initial, notifications),
    );
  },
});
