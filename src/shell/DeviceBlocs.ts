import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { ServiceLocator } from '@/core/ServiceLocator';

/**
 * The device group, registered last. Its one holder, the device registration, follows the
 * login state from construction; until it exists the group registers nothing.
 */
export const DeviceBlocs = Object.freeze({
  init(
    _authRepository: AuthRepository,
    _locator: ServiceLocator = ServiceLocator.instance,
  ): void {},
});
