import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { ServiceLocator } from '@/core/ServiceLocator';

import { AuthCubit } from './AuthCubit';

/** The login holder's registration; start-up runs it once, right after the common holders. */
export const AuthBlocs = Object.freeze({
  init(repository: AuthRepository, locator: ServiceLocator = ServiceLocator.instance): AuthCubit {
    const cubit = new AuthCubit(repository);
    locator.register(AuthCubit, cubit);
    return cubit;
  },
});
