/*
 * Runs the login holder through login, registration, code confirmation and logout, and checks both
 * the requests sent and the states it emits. Most cases use `loginWorld`, which joins a simulated
 * backend, the repository, the token service and a cubit, and records each state after
 * subscription. Comparing whole state lists pins the order of changes as well as the last one. Two
 * cases swap in a failing part: a repository that rejects, and a token service whose grant is
 * refused.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthService } from '@/backend/auth/AuthService';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { DateTime } from '@/core/DateTime';
import { ServiceLocator } from '@/core/ServiceLocator';
import { AuthBlocs } from '@/account/engine/AuthBlocs';
import { AuthCubit, type AuthCubitRepository } from '@/account/engine/AuthCubit';
import { AuthRequestStatus } from '@/account/engine/AuthRequestStatus';
import { AuthState } from '@/account/engine/AuthState';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';

import { authWorld } from '../backend/authWorld';

// Clears the shared error logging, so a hook set during one case does not hear the errors of the
// next.
afterEach(() => setErrorLogging(undefined));

const { authorized, unauthorized, unknown } = AuthorizationStatus;
/**
 * The message expected where a failure brings no text of its own to show: a thrown error, a wrong
 * code, or a token request that fails.
 */
const common = 'Что-то пошло не так';
/**
 * A phone the simulator already has, so its login answers 200 without registration.
 */
const knownPhone = '79161234567';
/** The clock of the app: 2025-12-21 06:53:20.999 UTC. */
const consentAt = DateTime.fromMillisecondsSinceEpoch(1_766_300_000_999);

interface LoginWorldOptions {
  /** The token service the holder logs in through; the world's own by default. */
  auth?: (world: ReturnType<typeof authWorld>) => AuthService;
  /** Build the holder before the stored login has been read. */
  beforeRestore?: boolean;
}

/** The login holder on the real repository and token services against a fresh simulator. */
async function loginWorld({ auth, beforeRestore = false }: LoginWorldOptions = {}) {
  const world = authWorld();
  const service = auth?.(world) ?? world.auth;
  // Reading the stored login first makes the cubit start as `unauthorized`. Without it the status
  // is still `unknown` and changes during the first login, which resets the form.
  if (!beforeRestore) await service.getStatus();
  // The repository gets the same service the helper returns, so a test can look at
  // `service.status` after the cubit has acted.
  const repository = new AuthRepository({ api: world.api, auth: service });
  const cubit = new AuthCubit(repository, () => consentAt);
  const states: AuthState[] = [];
  // The starting state is not recorded: the lists begin with the first change after this.
  cubit.subscribe((state) => states.push(state));
  /** The backend requests of the login road, in order, with their answers' status. */
  const sent = () =>
    world.sim.log
      .filter((r) => r.path.startsWith('/api/'))
      .map((r) => `${r.method} ${r.path} ${r.status}`);
  // `service` may differ from the world's own `auth` when the option replaced it.
  return { ...world, service, repository, cubit, states, sent };
}

/** The state of the form when the attempt for `loginValue` has started. */
function attemptState(
  loginValue: string,
  attemptId: string,
  from: AuthState = AuthState.initial(unauthorized),
): AuthState {
  // The request status is not set here, so it stays `init` from the initial state: a started
  // attempt is no longer loading.
  return from.copyWith({
    loginValue,
    verifyLoginType: LoginType.phone,
    confirmationType: ConfirmationType.call,
    attemptId,
  });
}

describe('AuthCubit login and registration', () => {
  it('registers an unknown phone, consenting now, and goes straight on to a code', async () => {
    const { cubit, states, sim, sent } = await loginWorld();
    await cubit.login(LoginType.phone, '79990001122', ConfirmationType.call, {
      registerIfNotExists: true,
    });

    // The first login finds nobody, the profile is created, and the login is sent again to get an
    // attempt.
    expect(sent()).toEqual([
      'POST /api/v1/login/ 404',
      'POST /api/v1/profile/ 200',
      'POST /api/v1/login/ 200',
    ]);
    // Compared as text, which also fixes the key order. The date is in whole seconds, cut and not
    // rounded: 1766300000999 ms gives 1766300000, not 1766300001.
    expect(JSON.stringify(sim.requestsTo('/api/v1/profile/', 'POST')[0]!.body)).toBe(
      '{"phone":"79990001122","confirmationGDPRDate":1766300000}',
    );
    // The backend makes up the id, so it is read from the state and then used in the expected
    // list.
    const attemptId = cubit.state.attemptId!;
    expect(attemptId).toEqual(expect.any(String));
    // Two states for three requests: the registration and the repeated login pass without emitting
    // anything between them.
    expect(states).toEqual([
      AuthState.initial(unauthorized).copyWith({
        loginValue: '79990001122',
        requestStatus: AuthRequestStatus.loading,
      }),
      attemptState('79990001122', attemptId),
    ]);
  });

  it.each([
    ['an unknown e-mail', LoginType.email, 'nobody@example.ru'],
    ['an unknown card', LoginType.card, '1000000009'],
  ])('refuses %s without registering it', async (_name, type, login) => {
    const { cubit, sent } = await loginWorld();
    // Without `registerIfNotExists` the 404 ends the login. The expected state also keeps the
    // initial confirmation type, although `standard` was passed: a refused login does not record
    // it.
    await cubit.login(type, login, ConfirmationType.standard);
    expect(sent()).toEqual(['POST /api/v1/login/ 404']);
    expect(cubit.state).toEqual(
      AuthState.initial(unauthorized).copyWith({
        loginType: type,
        loginValue: login,
        requestStatus: AuthRequestStatus.error,
        errorMessage: 'Пользователь с таким логином не найден',
        errorCode: 40101,
      }),
    );
  });

  it('refuses to register a known e-mail and starts no attempt', async () => {
    const { cubit, sent } = await loginWorld();
    await cubit.register(
      LoginType.email,
      'ivanova@example.ru',
      ConfirmationType.standard,
      consentAt,
    );
    // A direct registration goes to the profile first, and after the 409 no login request follows.
    expect(sent()).toEqual(['POST /api/v1/profile/ 409']);
    expect(cubit.state).toMatchObject({
      requestStatus: AuthRequestStatus.error,
      errorMessage: 'Пользователь с таким Email уже зарегистрирован',
      errorCode: 40901,
      attemptId: undefined,
    });
  });

  it('lets overlapping logins both run; the later answer wins', async () => {
    const { cubit, sent } = await loginWorld();
    // Both calls start before either has an answer. Unlike `confirm`, a running login does not
    // block another one.
    await Promise.all([
      cubit.login(LoginType.phone, knownPhone, ConfirmationType.call),
      cubit.login(LoginType.email, 'ivanova@example.ru', ConfirmationType.standard),
    ]);
    expect(sent()).toEqual(['POST /api/v1/login/ 200', 'POST /api/v1/login/ 200']);
    // The e-mail login answers last here, so its value and type are the ones left in the state.
    expect(cubit.state).toMatchObject({
      requestStatus: AuthRequestStatus.init,
      loginType: LoginType.email,
      loginValue: 'ivanova@example.ru',
      verifyLoginType: LoginType.email,
    });
  });

  it('starts over on a status change inside a running login, and ends on the fresh state', async () => {
    const { cubit, states } = await loginWorld({ beforeRestore: true });
    expect(cubit.state).toEqual(AuthState.initial(unknown));
    // The stored login is read in the course of this call, and the status moves from `unknown` to
    // `unauthorized` while it runs.
    await cubit.login(LoginType.card, '1001234567', ConfirmationType.call);
    const attemptId = cubit.state.attemptId!;
    // Loading with the card, then the reset, then the attempt. The reset does not stop the
    // request, whose answer is applied on top of the fresh state.
    expect(states).toEqual([
      AuthState.initial(unknown).copyWith({
        loginType: LoginType.card,
        loginValue: '1001234567',
        requestStatus: AuthRequestStatus.loading,
      }),
      AuthState.initial(unauthorized),
      // The reset dropped the chosen login type: the form shows the phone again.
      attemptState('1001234567', attemptId),
    ]);
  });

  it('ends an attempt that throws in an error without a backend code', async () => {
    const world = await loginWorld();
    // Status, stream and logout come from the real repository; the three form calls reject instead
    // of returning a result. `status` is copied when the object is made and would not follow later
    // changes.
    const throwing: AuthCubitRepository = {
      status: world.repository.status,
      statusStream: world.repository.statusStream,
      getIsAuthorized: () => world.repository.getIsAuthorized(),
      logout: () => world.repository.logout(),
      login: () => Promise.reject(new Error('not a result')),
      register: () => Promise.reject(new Error('not a result')),
      confirm: () => Promise.reject(new Error('not a result')),
    };
    const cubit = new AuthCubit(throwing);
    await cubit.login(LoginType.phone, knownPhone, ConfirmationType.call, {
      registerIfNotExists: true,
    });
    // An exception must not escape `login` or leave the form loading. With no backend answer there
    // is no code either.
    expect(cubit.state).toMatchObject({
      requestStatus: AuthRequestStatus.error,
      errorMessage: common,
      errorCode: undefined,
    });
  });
});

describe('AuthCubit code confirmation', () => {
  it('logs in with the fixed code, and out again', async () => {
    const { cubit, states, sent } = await loginWorld();
    await cubit.login(LoginType.phone, knownPhone, ConfirmationType.standard);
    await cubit.confirm(knownPhone, cubit.state.attemptId!, '1234');

    expect(sent()).toEqual(['POST /api/v1/login/ 200', 'POST /api/v1/login/confirm/ 200']);
    expect(cubit.isAuthorized).toBe(true);
    expect(await cubit.getIsAuthorized()).toBe(true);
    // The status change resets the form before success is reported, so the attempt and the login
    // value are already gone in the last two states. The first entry is compared with a copy of
    // itself, which pins its loading status alone.
    expect(states.slice(-3)).toEqual([
      states.at(-3)!.copyWith({ requestStatus: AuthRequestStatus.loading }),
      AuthState.initial(authorized),
      AuthState.initial(authorized).copyWith({ requestStatus: AuthRequestStatus.success }),
    ]);

    await cubit.logout();
    // Logging out brings back the plain initial state, without the earlier success.
    expect(cubit.state).toEqual(AuthState.initial(unauthorized));
  });

  it('keeps the attempt for a wrong code, and keeps the error when the attempt is left', async () => {
    const { cubit, sent } = await loginWorld();
    await cubit.login(LoginType.phone, knownPhone, ConfirmationType.call);
    // Kept to show that the refusal changes the request status, message and code and leaves the
    // rest, the attempt id included, for another try.
    const attempt = cubit.state;
    await cubit.confirm(knownPhone, attempt.attemptId!, '0000');
    expect(sent().at(-1)).toBe('POST /api/v1/login/confirm/ 400');
    const refused = attempt.copyWith({
      requestStatus: AuthRequestStatus.error,
      errorMessage: common,
      errorCode: -1,
    });
    expect(cubit.state).toEqual(refused);

    cubit.cancelAttempt();
    // Leaving the attempt clears its id alone; the error stays in the state.
    expect(cubit.state).toEqual(refused.copyWith({ attemptId: undefined }));
  });

  it('ignores a code entered while one is being checked', async () => {
    const { cubit, sim } = await loginWorld();
    await cubit.login(LoginType.phone, knownPhone, ConfirmationType.call);
    const attemptId = cubit.state.attemptId!;
    // Not awaited on purpose: the second code must arrive while this check is still running. The
    // cubit therefore has to mark itself busy before its first wait.
    const first = cubit.confirm(knownPhone, attemptId, '1234');
    await cubit.confirm(knownPhone, attemptId, '0000');
    // The ignored call may finish earlier, so the first one is awaited before looking at the log.
    await first;
    // One request with the first code: the second was dropped, not queued.
    expect(sim.requestsTo('/api/v1/login/confirm/').map((r) => r.body)).toEqual([
      { attempt_id: attemptId, code: '1234' },
    ]);
    expect(cubit.state.requestStatus).toBe(AuthRequestStatus.success);
  });

  it('reports an accepted code whose login then fails as an error and returns to the form', async () => {
    const world = await loginWorld({
      auth: ({ storage }) =>
        new AuthService({
          // Refuses each token request, while the simulator still accepts the code. Confirmation
          // succeeds at the backend and the login after it fails.
          grant: async () => RequestResult.fromErrorMap({ code: 50000 }, 500),
          storage,
        }),
    });
    const { cubit, service, errors } = world;
    await cubit.login(LoginType.phone, knownPhone, ConfirmationType.call);
    const attempt = cubit.state;
    await cubit.confirm(knownPhone, attempt.attemptId!, '1234');

    expect(service.status).toBe(unauthorized);
    // The failure is logged once, by the token service.
    expect(errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual(['auth_service.authorize']);
    // Unlike a wrong code, this drops the attempt id and so returns to the form. The state shows
    // -1, not the 50000 of the refused grant.
    expect(cubit.state).toEqual(
      attempt.copyWith({
        requestStatus: AuthRequestStatus.error,
        errorMessage: common,
        errorCode: -1,
        attemptId: undefined,
      }),
    );
  });
});

describe('AuthCubit form and registration', () => {
  it('sets the login type and the first check, and registers one holder with the status', async () => {
    const stored = authWorld();
    const locator = new ServiceLocator();
    const repository = new AuthRepository({ api: stored.api, auth: stored.auth });
    // Read before the cubit is made, so it starts from `unauthorized` and no later status change
    // resets the fields set below.
    await stored.auth.getStatus();
    const cubit = AuthBlocs.init(repository, locator);
    // The locator must hand out the very instance `init` returned; a second cubit would have a
    // state of its own.
    expect(locator.get(AuthCubit)).toBe(cubit);
    expect(cubit.state.status).toBe(unauthorized);

    cubit.setLoginType(LoginType.card);
    cubit.initCheckSuccess();
    expect(cubit.state).toEqual(
      AuthState.initial(unauthorized).copyWith({ loginType: LoginType.card, initChecked: true }),
    );
    // Unset fields print as `null`, while the empty error message prints as nothing between its
    // colon and the comma.
    expect(String(AuthState.initial(unknown))).toBe(
      'AuthState(status: AuthorizationStatus.unknown, requestStatus: AuthRequestStatus.init, ' +
        'loginType: LoginType.phone, verifyLoginType: null, confirmationType: ConfirmationType.call, ' +
        'loginValue: null, attemptId: null, errorMessage: , errorCode: null, initChecked: false)',
    );
  });
});
