/*
 * Tests how AuthRepository logs in with a one-time code, registers accounts and words its
 * failures. repositoryWorld joins it to the gateway, auth service and simulator of authWorld, so
 * that a login runs from the first request through the password grant to the status change.
 * answering instead gives it a `post` with one set result, for answers a case wants to dictate.
 * The order of calls counts: `login` gives the attempt id that `confirm` needs, and only after
 * `confirm` can the status become authorized.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthRepository, getErrorMessage } from '@/backend/auth/AuthRepository';
import type { AuthService } from '@/backend/auth/AuthService';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { DateTime } from '@/core/DateTime';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginResponse } from '@/domain/account/LoginResponse';
import { LoginType } from '@/domain/account/LoginType';

import { authWorld } from './authWorld';

// The logging hook is set globally, so it is cleared after each test to keep one test's hook out
// of the next.
afterEach(() => setErrorLogging(undefined));

const contacts = 'Контакты не найдены. Попробуйте войти по номеру телефона';
const noSms = 'Невозможно отправить СМС на указанный номер';
const emailTaken = 'Пользователь с таким Email уже зарегистрирован';
const phoneTaken = 'Пользователь с таким телефоном уже зарегистрирован';
const noLogin = 'Пользователь с таким логином не найден';
/**
 * The last resort, when neither a rule for the code nor a fallback gives a text.
 */
const common = 'Что-то пошло не так';
/**
 * The fallback `login` uses for codes that have no rule for the login type; registration ends in
 * the common text instead.
 */
const loginFallback = 'Пользователь не найден. Проверьте правильность введенных данных';

/**
 * The repository shares `api` and `auth` with the returned world, so a test can look at the
 * session that the repository has changed.
 */
function repositoryWorld() {
  const world = authWorld();
  return { ...world, repository: new AuthRepository({ api: world.api, auth: world.auth }) };
}

/** A gateway that answers every POST with `result` and records what it was given. */
function answering(result: RequestResult) {
  const calls: unknown[][] = [];
  // Typed to `post` alone, which is all the repository asks of its gateway here.
  const api: Pick<ApiRequest, 'post'> = {
    post: async (...args) => {
      calls.push(args);
      return result;
    },
  };
  return { api, calls };
}

describe('getErrorMessage', () => {
  // A rule's text wins over the fallback, the fallback over the common text. Some rules hold for
  // one login type: 40004 has its text for a card, while a phone gets the fallback. For 40901 an
  // e-mail has its own text and a card shares the phone's.
  it.each([
    [40004, LoginType.card, undefined, contacts],
    [40004, LoginType.phone, 'fallback', 'fallback'],
    [40030, LoginType.phone, 'fallback', noSms],
    [40031, LoginType.phone, undefined, noSms],
    [50030, LoginType.phone, undefined, noSms],
    [50030, LoginType.email, 'fallback', 'fallback'],
    [40030, LoginType.card, undefined, common],
    [40901, LoginType.email, 'fallback', emailTaken],
    [40901, LoginType.phone, undefined, phoneTaken],
    [40901, LoginType.card, undefined, phoneTaken],
    [40101, LoginType.card, 'fallback', noLogin],
    [40101, LoginType.email, undefined, noLogin],
    [-1, LoginType.phone, 'fallback', 'fallback'],
    [50000, LoginType.phone, undefined, common],
  ])('gives code %i with %s and fallback %s: %s', (code, type, fallback, text) => {
    expect(getErrorMessage(code, type, fallback)).toBe(text);
  });
});

describe('AuthRepository one-time-code login', () => {
  it('logs a user in against the backend: login, confirm, password grant, broadcast, user token', async () => {
    const { repository, sim, api, auth, grants } = repositoryWorld();
    expect(await repository.getIsAuthorized()).toBe(false);
    // Filled as changes are broadcast. The exact comparisons below also show that no change is
    // announced twice.
    const changes: string[] = [];
    repository.statusStream.subscribe((c) => changes.push(`${c.previous.name}>${c.current.name}`));

    const started = await repository.login(
      LoginType.phone,
      '+7 916 123-45-67',
      ConfirmationType.standard,
    );
    expect(started.hasError).toBe(false);
    const response = started.data!;
    // The attempt id is made by the server, so it is taken from the response; the channel and the
    // confirmation type are fixed.
    expect(response).toEqual(
      new LoginResponse({
        channel: LoginType.phone,
        confirmationType: ConfirmationType.standard,
        attemptId: response.attemptId,
      }),
    );
    const [sent] = sim.requestsTo('/api/v1/login/', 'POST');
    // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
    // The phone goes out as typed, with its spaces and dashes.
    expect(JSON.stringify(sent!.body)).toBe(
      '{"login_type":"phone","login":"+7 916 123-45-67","confirmation_type":"standard"}',
    );
    // Nobody is logged in yet: the attempt goes out with the guest token.
    const guestToken = sim.requestsTo('/api/v1/login/')[0]!.headers.authorization;
    expect(grants('client_credentials')).toHaveLength(1);

    // By the time this resolves, the code has been confirmed, the password grant made and the new
    // status broadcast, so the checks below need no waiting.
    const confirmed = await repository.confirm('+7 916 123-45-67', response.attemptId, '1234');
    expect(confirmed).toMatchObject({ hasError: false, data: true });
    expect(JSON.stringify(sim.requestsTo('/api/v1/login/confirm/')[0]!.body)).toBe(
      `{"attempt_id":"${response.attemptId}","code":"1234"}`,
    );
    // The grant's user name is the login given to `confirm`, unchanged, so callers should pass the
    // same one as to `login`.
    expect((grants('password')[0]!.body as { username: string }).username).toBe('+7 916 123-45-67');
    expect(changes).toEqual(['unauthorized>authorized']);
    expect(repository.isAuthorized).toBe(true);
    expect(repository.status).toBe(AuthorizationStatus.authorized);

    // Shows that the session reaches the gateway: the next ordinary call carries the user token,
    // and the guarded route accepts it.
    const probe = await api.get('/gateway/guarded/plain');
    expect(probe.hasError).toBe(false);
    const userToken = (await auth.identity())!.accessToken;
    expect(sim.requestsTo('/api/v1/gateway/guarded/plain')[0]!.headers.authorization).toBe(
      `Bearer ${userToken}`,
    );
    expect(guestToken).not.toBe(`Bearer ${userToken}`);

    await repository.logout();
    expect(changes).toEqual(['unauthorized>authorized', 'authorized>unauthorized']);
  });

  it('asks for a call with "call_code" and reads "call" back', async () => {
    const { repository, sim } = repositoryWorld();
    const started = await repository.login(LoginType.phone, '79161234567', ConfirmationType.call);
    expect(started.data?.confirmationType).toBe(ConfirmationType.call);
    // The two directions use different words: the request says 'call_code', the answer 'call'. One
    // shared name for both would break one of them.
    expect(sim.requestsTo('/api/v1/login/')[0]!.body).toMatchObject({
      confirmation_type: 'call_code',
    });
  });

  it.each([
    ['a card without contacts', LoginType.card, '1009999999', 40004, contacts],
    ['a phone no SMS reaches', LoginType.phone, '79031112233', 40030, noSms],
    ['an unknown e-mail', LoginType.email, 'nobody@example.ru', 40101, noLogin],
  ])('passes the backend code on for %s', async (_name, type, login, code, message) => {
    const { repository } = repositoryWorld();
    const result = await repository.login(type, login, ConfirmationType.standard);
    expect(result).toMatchObject({ hasError: true, errorCode: code, message });
  });

  it.each([
    ['40004 for a phone', LoginType.phone, 40004, loginFallback],
    ['50030 for an e-mail', LoginType.email, 50030, loginFallback],
  ])('falls back to the login text for %s', async (_name, type, code, message) => {
    // Here the result is dictated, to pair a code with a login type that has no rule for it. The
    // auth service is an empty object, which is enough because a failed login does not use it.
    const { api } = answering(RequestResult.fromErrorMap({ code }, 400));
    const result = await new AuthRepository({ api, auth: {} as AuthService }).login(
      type,
      'x',
      ConfirmationType.standard,
    );
    expect(result).toMatchObject({ hasError: true, errorCode: code, message });
  });

  // The last row sends back 'call_code', the word of the request. It is not valid in an answer, so
  // it counts as unknown.
  it.each([
    ['an unknown channel', { channel: 'pigeon', confirmation_type: 'call', attempt_id: 'a' }],
    ['no attempt id', { channel: 'phone', confirmation_type: 'call' }],
    ['an unknown delivery', { channel: 'phone', confirmation_type: 'call_code', attempt_id: 'a' }],
  ])('gives the common failure for an answer with %s', async (_name, data) => {
    const { api } = answering(new RequestResult({ data, statusCode: 200 }));
    const result = await new AuthRepository({ api, auth: {} as AuthService }).login(
      LoginType.phone,
      'x',
      ConfirmationType.call,
    );
    // The backend reported a success, so there is no backend code to pass on and the result
    // carries -1.
    expect(result).toMatchObject({ hasError: true, errorCode: -1, message: common });
  });

  it('gives the common failure for a wrong code, without the backend code', async () => {
    const { repository } = repositoryWorld();
    const started = await repository.login(
      LoginType.email,
      'Ivanova@example.ru',
      ConfirmationType.call,
    );
    expect(started.data?.channel).toBe(LoginType.email);
    const result = await repository.confirm('Ivanova@example.ru', started.data!.attemptId, '0000');
    // Unlike `login`, a failed `confirm` does not pass on the backend's code: a wrong one-time
    // code gives -1 and the common text.
    expect(result).toMatchObject({ hasError: true, errorCode: -1, message: common });
    expect(repository.isAuthorized).toBe(false);
  });

  it('gives the common failure, without logging in, for a confirmation without a session', async () => {
    // A 200 without `session` leaves nothing to log in with, so the auth service must not be
    // called at all.
    const { api } = answering(new RequestResult({ data: {}, statusCode: 200 }));
    const auth = { authorize: jest.fn() } as unknown as AuthService;
    const result = await new AuthRepository({ api, auth }).confirm('x', 'a', '1234');
    expect(result).toMatchObject({ hasError: true, errorCode: -1, message: common });
    expect(auth.authorize).not.toHaveBeenCalled();
  });

  it('confirms even when the password grant then fails, and the status tells', async () => {
    const world = repositoryWorld();
    // The confirmation is dictated, but `world.auth` still talks to the simulator, which does not
    // know this session, so the password grant fails. `confirm` gives true all the same: it tells
    // that the code was taken, and a caller must read the status to learn whether the user is
    // logged in.
    const { api } = answering(new RequestResult({ data: { session: 'unknown' }, statusCode: 200 }));
    const repository = new AuthRepository({ api, auth: world.auth });
    expect(await repository.confirm('79161234567', 'a', '1234')).toMatchObject({ data: true });
    expect(repository.status).toBe(AuthorizationStatus.unauthorized);
  });
});

describe('AuthRepository registration', () => {
  it('registers a new e-mail with the consent time in whole seconds, and it can then log in', async () => {
    const { repository, sim } = repositoryWorld();
    // The 999 milliseconds show that the time is cut and not rounded: 1766300000999 becomes
    // 1766300000, where rounding would give 1766300001.
    const consent = DateTime.fromMillisecondsSinceEpoch(1_766_300_000_999);
    const result = await repository.register(LoginType.email, 'new@example.ru', consent);
    expect(result).toMatchObject({ hasError: false, data: true });
    expect(JSON.stringify(sim.requestsTo('/api/v1/profile/', 'POST')[0]!.body)).toBe(
      '{"email":"new@example.ru","confirmationGDPRDate":1766300000}',
    );
    // The same simulator now finds the account, so the registration was stored and not merely
    // answered.
    const started = await repository.login(
      LoginType.email,
      'new@example.ru',
      ConfirmationType.standard,
    );
    expect(started.hasError).toBe(false);
  });

  // A taken card is refused with the phone text, as only an e-mail has its own wording for 40901.
  it.each([
    [LoginType.card, '1001234567', phoneTaken],
    [LoginType.email, 'ivanova@example.ru', emailTaken],
  ])('refuses a taken %s login with its text', async (type, login, message) => {
    const { repository } = repositoryWorld();
    const result = await repository.register(type, login, DateTime.now());
    expect(result).toMatchObject({ hasError: true, errorCode: 40901, message });
  });

  it('gives the common text for a code without a rule', async () => {
    // Code 40002 has no rule and registration gives no fallback text, so the common one appears;
    // the backend code itself is kept.
    const { api } = answering(RequestResult.fromErrorMap({ code: 40002 }, 400));
    const result = await new AuthRepository({ api, auth: {} as AuthService }).register(
      LoginType.phone,
      '79990000000',
      DateTime.now(),
    );
    expect(result).toMatchObject({ hasError: true, errorCode: 40002, message: common });
  });
});
