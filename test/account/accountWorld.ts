import { UserCubit } from '@/account/engine/UserCubit';
import { initialUserState } from '@/account/engine/UserState';
import { UserRepository } from '@/backend/account/UserRepository';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import type { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { Cubit } from '@/core/Cubit';
import { PersistentStateStore } from '@/core/PersistentStateStore';

import { authWorld } from '../backend/authWorld';

/** A phone user logged in by a call code: the road that also serves phones without SMS. */
async function signInByCall(world: ReturnType<typeof authWorld>, phone: string): Promise<void> {
  const started = await world.api.post(
    { login_type: 'phone', login: phone, confirmation_type: 'call_code' },
    '/login/',
  );
  const confirmed = await world.api.post(
    { attempt_id: started.data.attempt_id, code: '1234' },
    '/login/confirm/',
  );
  await world.auth.authorize(phone, confirmed.data.session as string);
  if ((await world.auth.identity()) === undefined) throw new Error('login failed');
}

export interface AccountWorldOptions {
  /** The phone of the seeded user to log in; none stays logged out. */
  phone?: string | null;
  store?: PersistentStateStore;
}

/**
 * The account holders' road as start-up wires it: the gateway, the token services and the
 * login repository against a fresh simulator, a user logged in, and a state store in memory.
 */
export async function accountWorld({
  phone = '79161234567',
  store = PersistentStateStore.memory(),
}: AccountWorldOptions = {}) {
  const world = authWorld();
  if (phone !== null) await signInByCall(world, phone);
  await world.auth.getStatus();
  const authRepository = new AuthRepository({ api: world.api, auth: world.auth });
  world.sim.clearLog();
  /** The account requests received, as "METHOD path", logins and tokens left out. */
  const sent = () =>
    world.sim.log
      .filter((r) => !r.path.startsWith('/oauth/') && !r.path.startsWith('/api/v1/login'))
      .map((r) => `${r.method} ${r.path}`);
  const logIn = () => signInByCall(world, phone ?? '79161234567');
  return { ...world, authRepository, store, sent, logIn };
}

/** The profile holder of a world's logged-in user, once the profile has loaded. */
export async function loadedUserCubit(world: Awaited<ReturnType<typeof accountWorld>>) {
  const user = new UserCubit(
    world.authRepository,
    new UserRepository({ api: world.api }),
    initialUserState,
    { store: world.store },
  );
  await stateWhere(user, (s) => s.authorizedUser !== undefined && !s.loading);
  return user;
}

/** A gateway for holders that send nothing: any request fails the call that sent it. */
export const noRequests = {
  get: unexpected,
  post: unexpected,
  put: unexpected,
  delete: unexpected,
};

function unexpected(): never {
  throw new Error('no request is expected here');
}

/** A login state that never changes by itself: a holder built on it runs no login hook. */
export function quietAuth(status: AuthorizationStatus = AuthorizationStatus.unknown) {
  return {
    status,
    statusStream: new BroadcastStream<AuthStatusChange>(),
    getIsAuthorized: async () => status === AuthorizationStatus.authorized,
  };
}

/** Resolves with the first state, the current one included, that `test` accepts. */
export function stateWhere<S>(cubit: Cubit<S>, test: (state: S) => boolean): Promise<S> {
  if (test(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** A promise the test settles by hand, to hold an answer back. */
export function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
