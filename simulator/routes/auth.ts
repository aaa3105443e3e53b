import { z } from 'zod';

import { failure, json, type SimRequest, type SimResponse } from '../http';
import type { RouteContext, RouteSpec } from '../Router';
import { CANARY_MARKER, noteCanary, oneTimeCode } from '../canaries';
import { seededRandom } from '../scenario';
import type { SimHost } from '../SimHost';

/** A loyalty user who can log in; the login values as the backend keeps them. */
export interface AuthUser {
  readonly id: string;
  readonly phone?: string;
  readonly email?: string;
  readonly card?: string;
  /** No SMS reaches this phone: a standard code sent there fails. */
  readonly smsBlocked?: boolean;
}

/** The seeded logins. Every one-time code of the scenario is `code`. */
export const authScenario = Object.freeze({
  clientId: 'ujqzhov_azzhyu',
  code: '1234',
  accessLifeSeconds: 3600,
  refreshLifeSeconds: 30 * 86_400,
  users: Object.freeze<AuthUser[]>([
    { id: 'u-1', phone: '79161234567', email: 'ivanova@example.ru', card: '1001234567' },
    { id: 'u-2', phone: '79031112233', smsBlocked: true },
    // A card whose account has neither phone nor e-mail to send a code to.
    { id: 'u-3', card: '1009999999' },
  ]),
});

type LoginKind = 'phone' | 'email' | 'card';

interface Attempt {
  readonly user: AuthUser;
  readonly login: string;
  confirmed: boolean;
}

interface IssuedToken {
  readonly owner: string | 'guest';
  expiresAt: number;
}

export interface AuthState {
  readonly users: AuthUser[];
  readonly attempts: Map<string, Attempt>;
  /** One-time sessions of confirmed codes, each good for one password grant. */
  readonly sessions: Map<string, { user: AuthUser; login: string }>;
  readonly accessTokens: Map<string, IssuedToken>;
  readonly refreshTokens: Map<string, IssuedToken>;
  readonly next: () => string;
}

export const authState = (sim: SimHost): AuthState =>
  sim.moduleState('auth', () => {
    const random = seededRandom(sim.scenario.seed * 7919 + 17);
    let counter = 0;
    return {
      users: [...authScenario.users],
      attempts: new Map(),
      sessions: new Map(),
      accessTokens: new Map(),
      refreshTokens: new Map(),
      next: () => {
        counter += 1;
        return `${counter.toString(36)}${Math.floor(random() * 2 ** 48).toString(36)}`;
      },
    };
  });

const digits = (text: string) => text.replace(/\D/g, '');

function normalized(kind: LoginKind, login: string): string {
  return kind === 'email' ? login.trim().toLowerCase() : digits(login);
}

function findUser(state: AuthState, kind: LoginKind, login: string): AuthUser | undefined {
  const wanted = normalized(kind, login);
  if (wanted === '') return undefined;
  return state.users.find((user) => {
    const value = user[kind];
    return value !== undefined && normalized(kind, value) === wanted;
  });
}

function bearer(request: SimRequest): string {
  return (request.headers.authorization ?? '').replace(/^Bearer /, '');
}

/** Who a request's bearer token belongs to: a user's id, "guest", or nobody. */
export function tokenOwner(sim: SimHost, request: SimRequest): string | undefined {
  const issued = authState(sim).accessTokens.get(bearer(request));
  if (issued === undefined || issued.expiresAt <= sim.now().getTime()) return undefined;
  return issued.owner;
}

/** The signed-in user's id, or nothing for a guest or a refused token. */
function signedInUser(sim: SimHost, request: SimRequest): string | undefined {
  const owner = tokenOwner(sim, request);
  return owner === 'guest' ? undefined : owner;
}

/** The answer to a request whose token is missing, unknown or expired. */
export const refusedToken = (): SimResponse => failure(401, 40100, 'Токен недействителен');

/** Areas that take any bearer token, issued here or not, and refuse only a missing one. */
export const hasBearer = (request: SimRequest): boolean =>
  /^Bearer \S+/.test(request.headers.authorization ?? '');

export const noSessionToken = (): SimResponse => failure(401, 40101, 'Запрос без токена сессии');

type Handler<Q, B> = (ctx: RouteContext<Q, B>) => SimResponse | Promise<SimResponse>;

/** A handler that only a token this backend issued reaches, a guest's at least. */
export const withToken =
  <Q, B>(sim: SimHost, handle: Handler<Q, B>): Handler<Q, B> =>
  (ctx) =>
    tokenOwner(sim, ctx.request) === undefined ? refusedToken() : handle(ctx);

/** A handler that only a signed-in user reaches; it gets the user's id. */
export const withUser =
  <Q, B>(
    sim: SimHost,
    handle: (ctx: RouteContext<Q, B>, user: string) => SimResponse | Promise<SimResponse>,
  ): Handler<Q, B> =>
  (ctx) => {
    const user = signedInUser(sim, ctx.request);
    return user === undefined ? refusedToken() : handle(ctx, user);
  };

/** A route that only a signed-in user reaches; the handler gets the user's id. */
export function userRoute<Q, B>(
  sim: SimHost,
  spec: Omit<RouteSpec<Q, B>, 'handle'> & {
    handle: (ctx: RouteContext<Q, B>, user: string) => SimResponse | Promise<SimResponse>;
  },
): RouteSpec<Q, B> {
  return { ...spec, handle: withUser(sim, spec.handle) };
}

/** Lets the access token (or every user's, without one) expire now. */
export function expireAccessToken(sim: SimHost, token?: string): void {
  expire(authState(sim).accessTokens, (t, issued) =>
    token === undefined ? issued.owner !== 'guest' : t === token,
  );
}

/** Lets the refresh token (or every one, without one) expire now. */
export function expireRefreshToken(sim: SimHost, token?: string): void {
  expire(authState(sim).refreshTokens, (t) => token === undefined || t === token);
}

export function expireGuestTokens(sim: SimHost): void {
  expire(authState(sim).accessTokens, (_t, issued) => issued.owner === 'guest');
}

function expire(
  tokens: Map<string, IssuedToken>,
  matches: (token: string, issued: IssuedToken) => boolean,
): void {
  for (const [token, issued] of tokens) {
    if (matches(token, issued)) issued.expiresAt = Number.NEGATIVE_INFINITY;
  }
}

function issue(sim: SimHost, owner: string, withRefresh: boolean): SimResponse {
  const state = authState(sim);
  const now = sim.now().getTime();
  const mark = sim.canaries ? CANARY_MARKER : '';
  const access = `${owner === 'guest' ? 'g' : 'a'}.${mark}${state.next()}`;
  noteCanary(sim, owner === 'guest' ? 'guestToken' : 'accessToken', access);
  state.accessTokens.set(access, { owner, expiresAt: now + authScenario.accessLifeSeconds * 1000 });
  if (!withRefresh) {
    return json(200, { access_token: access, token_type: 'bearer' });
  }
  const refresh = `r.${mark}${state.next()}`;
  noteCanary(sim, 'refreshToken', refresh);
  state.refreshTokens.set(refresh, {
    owner,
    expiresAt: now + authScenario.refreshLifeSeconds * 1000,
  });
  return json(200, {
    access_token: access,
    refresh_token: refresh,
    token_type: 'bearer',
    expires_in: authScenario.accessLifeSeconds,
  });
}

const clientFields = {
  client_id: z.string(),
  application_access: z.literal('true'),
};

const grantBody = z.discriminatedUnion('grant_type', [
  z.strictObject({
    ...clientFields,
    grant_type: z.literal('password'),
    username: z.string().min(1),
    password: z.string().min(1),
  }),
  z.strictObject({
    ...clientFields,
    grant_type: z.literal('refresh_token'),
    refresh_token: z.string().min(1),
  }),
  z.strictObject({ ...clientFields, grant_type: z.literal('client_credentials') }),
]);

const loginKind = z.enum(['phone', 'email', 'card']);

const loginBody = z.strictObject({
  login_type: loginKind,
  login: z.string(),
  confirmation_type: z.enum(['call_code', 'standard']),
});

const confirmBody = z.strictObject({ attempt_id: z.string(), code: z.string() });

const registerBody = z
  .strictObject({
    phone: z.string().min(1).optional(),
    email: z.string().min(1).optional(),
    card: z.string().min(1).optional(),
    confirmationGDPRDate: z.int(),
  })
  .refine(
    (body) => [body.phone, body.email, body.card].filter((v) => v !== undefined).length === 1,
    { message: 'exactly one login' },
  );

/** In process, axios labels a form as url-encoded and the adapter hands its fields over; JSON is never a form. */
function isForm(request: SimRequest): boolean {
  return !(request.headers['content-type'] ?? '').includes('application/json');
}

/** Where a code for `user` goes, or the failure when it cannot be sent. */
function codeChannel(
  user: AuthUser,
  kind: LoginKind,
  call: boolean,
): { channel: LoginKind; confirmation: 'call' | 'standard' } | SimResponse {
  const channel: LoginKind | undefined =
    kind === 'email' ? 'email' : user.phone ? 'phone' : user.email ? 'email' : undefined;
  if (channel === undefined) return failure(404, 40004, 'Контакты не найдены');
  const confirmation = call && channel === 'phone' ? 'call' : 'standard';
  if (channel === 'phone' && confirmation === 'standard' && user.smsBlocked) {
    return failure(400, 40030, 'Невозможно отправить СМС');
  }
  return { channel, confirmation };
}

/** The OAuth token endpoint and one-time-code login and registration. */
export function registerAuth(sim: SimHost): void {
  const state = authState(sim);

  sim.router.add({
    method: 'POST',
    path: '/oauth/token',
    body: grantBody,
    handle: ({ request, body }) => {
      if (!isForm(request)) return failure(400, 40000, 'Grants are multipart forms');
      if (body.client_id !== authScenario.clientId) {
        return failure(401, 40102, 'invalid_client');
      }
      if (body.grant_type === 'client_credentials') return issue(sim, 'guest', false);
      if (body.grant_type === 'refresh_token') {
        const issued = state.refreshTokens.get(body.refresh_token);
        if (issued === undefined || issued.expiresAt <= sim.now().getTime()) {
          return failure(400, 40001, 'invalid_grant');
        }
        state.refreshTokens.delete(body.refresh_token);
        return issue(sim, issued.owner, true);
      }
      const session = state.sessions.get(body.password);
      if (session === undefined || session.login !== body.username) {
        return failure(400, 40001, 'invalid_grant');
      }
      state.sessions.delete(body.password);
      return issue(sim, session.user.id, true);
    },
  });

  sim.router.add({
    method: 'POST',
    path: '/api/v1/login/',
    body: loginBody,
    handle: withToken(sim, ({ body }) => {
      const user = findUser(state, body.login_type, body.login);
      if (user === undefined) return failure(404, 40101, 'Пользователь не найден');
      const route = codeChannel(user, body.login_type, body.confirmation_type === 'call_code');
      if ('status' in route) return route;
      const attemptId = `att-${state.next()}`;
      state.attempts.set(attemptId, { user, login: body.login, confirmed: false });
      return json(200, {
        channel: route.channel,
        confirmation_type: route.confirmation,
        attempt_id: attemptId,
      });
    }),
  });

  sim.router.add({
    method: 'POST',
    path: '/api/v1/login/confirm/',
    body: confirmBody,
    handle: withToken(sim, ({ body }) => {
      const attempt = state.attempts.get(body.attempt_id);
      if (attempt === undefined || attempt.confirmed) {
        return failure(404, 40402, 'Попытка входа не найдена');
      }
      if (body.code !== oneTimeCode(sim, authScenario.code)) {
        return failure(400, 40003, 'Неверный код');
      }
      attempt.confirmed = true;
      const session = `s.${sim.canaries ? CANARY_MARKER : ''}${state.next()}`;
      noteCanary(sim, 'loginSession', session);
      state.sessions.set(session, { user: attempt.user, login: attempt.login });
      return json(200, { session });
    }),
  });

  sim.router.add({
    method: 'POST',
    path: '/api/v1/profile/',
    body: registerBody,
    handle: withToken(sim, ({ body }) => {
      const kind: LoginKind = body.phone ? 'phone' : body.email ? 'email' : 'card';
      const login = body[kind] ?? '';
      if (findUser(state, kind, login) !== undefined) {
        return failure(409, 40901, 'Пользователь уже зарегистрирован');
      }
      const user: AuthUser = { id: `u-${state.users.length + 1}`, [kind]: login };
      state.users.push(user);
      return json(200, { id: user.id });
    }),
  });
}
