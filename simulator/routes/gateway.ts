/*
 * Offers fixed answers for testing how a client reads responses, each reachable by GET, POST, PUT,
 * PATCH and DELETE. One path picks an answer by its name from a table; the other succeeds only for
 * a known token and otherwise refuses in the form the path asks for. The set of accepted tokens is
 * the only state, and tests can add to it.
 */
import { bytes, json, noContent, type HttpMethod, type SimResponse } from '../http';
import type { SimHost } from '../SimHost';
import { tokenOwner } from './auth';

/** Fixed answers by name: the envelopes and statuses the app must read. */
const refusedToken = () =>
  json(401, { error: { code: 40101, message: 'Запрос без токена сессии' } });
/**
 * Same purpose as refusedToken but another envelope: status 403 with the code under "meta", not
 * 401 with it under "error".
 */
const expiredToken = () =>
  json(403, { meta: { error_code: 40100, error_message: 'Token expired' } });

/**
 * Each entry is a function, so every request gets a newly built response.
 */
const cases: Record<string, () => SimResponse> = {
  ok: () => json(200, { id: 1, name: 'ok' }),
  list: () => json(200, [{ id: 1 }, { id: 2 }]),
  // Reports an error under status 200, so the status alone doesn't tell success.
  errors: () => json(200, { errors: [{ code: 40001, detail: 'Неверные параметры запроса' }] }),
  blocked: () => json(409, { meta: { error_code: 40904 } }),
  errorMap: () => json(400, { error: { code: 40002, message: 'Пользователь не найден' } }),
  bare400: () => json(400, { detail: 'nothing the app reads' }),
  noBody: () => noContent(500),
  created: () => json(201, { id: 2 }),
  unreadable: () => ({
    status: 502,
    headers: { 'content-type': 'text/html' },
    body: '<html>Bad gateway</html>',
  }),
  // The types are swapped against the "errors" case: the code is text and the detail a number.
  badEnvelope: () => json(400, { errors: [{ code: 'E1', detail: 5 }] }),
  // Carries the expired-token code in a successful answer.
  meta40100Ok: () => json(200, { meta: { error_code: 40100 }, id: 3 }),
  meta40100: expiredToken,
  unauthorized: refusedToken,
  bytes: () => bytes(200, Buffer.from([37, 80, 68, 70]), 'application/pdf'),
  // Successes that are no JSON document: a web server's fallback page, a proxy's text, nothing.
  page: () => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!doctype html><html><body><div id="root"></div></body></html>',
  }),
  text: () => ({ status: 200, headers: { 'content-type': 'text/plain' }, body: 'Service is up' }),
  // Neither headers nor body, unlike "noBody", which is a failure.
  empty: () => ({ status: 200 }),
  // Valid JSON, yet a bare number instead of an object or list.
  bare: () => json(200, 42),
};

export interface GatewayState {
  /** Tokens the guarded answers take besides those issued here; any other gets 401 (or 40100). */
  readonly acceptedTokens: Set<string>;
}

export const gatewayState = (sim: SimHost): GatewayState =>
  sim.moduleState('gateway', () => ({ acceptedTokens: new Set<string>() }));

const methods: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** Answers that test how the app reads envelopes, statuses and refused tokens. */
export function registerGateway(sim: SimHost): void {
  const state = gatewayState(sim);
  for (const method of methods) {
    sim.router.add({
      method,
      path: '/api/v1/gateway/case/:name',
      // A name without an entry falls through to the 404.
      handle: ({ params }) =>
        cases[params.name ?? '']?.() ??
        json(404, { error: { code: 40400, message: 'No such case' } }),
    });
    sim.router.add({
      method,
      path: '/api/v1/gateway/guarded/:refusal',
      handle: ({ request, params }) => {
        // Without the header this is the empty string, which is then looked up like any other
        // token.
        const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
        if (state.acceptedTokens.has(token) || tokenOwner(sim, request) !== undefined) {
          return json(200, { id: 4, guarded: true });
        }
        // Only "meta" selects the 403 form; any other word in the path gives the 401.
        return params.refusal === 'meta' ? expiredToken() : refusedToken();
      },
    });
  }
}
