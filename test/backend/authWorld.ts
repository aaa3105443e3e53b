import { AuthService } from '@/backend/auth/AuthService';
import { GuestService } from '@/backend/auth/GuestService';
import { TokenServices } from '@/backend/auth/TokenServices';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { DateTime } from '@/core/DateTime';
import { MemorySecureStore } from '@/platform/storage/MemorySecureStore';

import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { Simulator } from '../../simulator/Simulator';

export interface LoggedError {
  text: string;
  fileName?: string;
  methodName?: string;
  isWarning: boolean;
}

/** Everything logged through the shared error logger and printed, for the test that asks. */
export function captureLogs(): { errors: LoggedError[]; printed: string[] } {
  const errors: LoggedError[] = [];
  const printed: string[] = [];
  const ignore = () => undefined;
  setErrorLogging({
    analytics: {
      logInternalError: (error, { fileName, methodName, isWarning }) => {
        errors.push({ text: String(error), fileName, methodName, isWarning });
      },
      logNetworkErrors: ignore,
      logDisplayError: ignore,
      logFrameworkError: ignore,
      logFrameworkAsyncError: ignore,
    },
    crashReporting: { captureException: async () => undefined } as never,
    print: (line) => printed.push(line),
  });
  return { errors, printed };
}

export interface AuthWorldOptions {
  /** Secure entries present at start, by their key in the store. */
  stored?: Record<string, string>;
  /** The app's local clock. */
  now?: () => DateTime;
}

/**
 * The gateway and the real token services against a fresh simulator, with secure storage in
 * memory: the app's backend road as start-up wires it.
 */
export function authWorld({ stored = {}, now = DateTime.now }: AuthWorldOptions = {}) {
  const logs = captureLogs();
  const sim = new Simulator();
  const store = new MemorySecureStore(Object.entries(stored));
  const storage = new SecureStorage(store);
  const api = new ApiRequest({
    host: 'api.zelvo.test',
    analyticsUid: async () => 'uid-1',
    platform: 'android',
    logFailure: (_address, result) => result,
    adapter: simulatorAdapter(sim),
  });
  const grant = (form: FormData) => api.auth(form);
  const auth = new AuthService({ grant, storage, now });
  const guest = new GuestService({ grant, storage });
  api.useTokens(new TokenServices(auth, guest));
  const grants = (type?: string) =>
    sim
      .requestsTo('/oauth/token', 'POST')
      .filter((r) => type === undefined || (r.body as { grant_type?: string }).grant_type === type);
  return { sim, store, storage, api, auth, guest, grants, ...logs };
}

/** The seeded phone user, logged in through the one-time-code steps and the password grant. */
export async function signIn(world: ReturnType<typeof authWorld>, login = '79161234567') {
  const started = await world.api.post(
    { login_type: 'phone', login, confirmation_type: 'standard' },
    '/login/',
  );
  const confirmed = await world.api.post(
    { attempt_id: started.data.attempt_id, code: '1234' },
    '/login/confirm/',
  );
  await world.auth.authorize(login, confirmed.data.session as string);
  const identity = await world.auth.identity();
  if (identity === undefined) throw new Error('login failed');
  return identity;
}
