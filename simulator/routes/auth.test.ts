/*
 * Drives the token endpoint and the login routes through Simulator.handle, with a new simulator in
 * each test so that tokens, sessions and attempts don't carry over. Most flows start from the
 * session helper, which walks from a guest token through a login attempt to a one-time session.
 * That session then serves as the password of a password grant, whose tokens are renewed or
 * expired.
 */
import type { SimRequest } from '../http';
import { Simulator } from '../Simulator';
import { authScenario, expireAccessToken, expireRefreshToken, tokenOwner } from './auth';

/**
 * application_access is the text 'true', because the grant schema accepts that literal string and
 * not a boolean.
 */
const client = { client_id: authScenario.clientId, application_access: 'true' };

function post(path: string, body: unknown, headers: Record<string, string> = {}): SimRequest {
  return { method: 'POST', path, query: {}, headers, body };
}

async function answer(sim: Simulator, request: SimRequest) {
  const response = await sim.handle(request);
  return { status: response.status, body: response.body as Record<string, unknown> };
}

/**
 * The fields go in already parsed, so the multipart header only labels them; the endpoint refuses
 * a grant whose content type contains application/json.
 */
const grant = (sim: Simulator, fields: Record<string, string>) =>
  answer(sim, post('/oauth/token', fields, { 'content-type': 'multipart/form-data; boundary=x' }));

/** A guest token, then a confirmed code's session for the seeded phone user. */
async function session(sim: Simulator, login = '79161234567') {
  // The login routes answer 401 without an issued token, so a guest token has to come first.
  const guest = await grant(sim, { ...client, grant_type: 'client_credentials' });
  const auth = { authorization: `Bearer ${String(guest.body.access_token)}` };
  const started = await answer(
    sim,
    post('/api/v1/login/', { login_type: 'phone', login, confirmation_type: 'standard' }, auth),
  );
  const confirmed = await answer(
    sim,
    post('/api/v1/login/confirm/', { attempt_id: started.body.attempt_id, code: '1234' }, auth),
  );
  return {
    auth,
    attemptId: String(started.body.attempt_id),
    session: String(confirmed.body.session),
  };
}

describe('token endpoint', () => {
  // Only the foreign client id yields 401. The refresh token row is well-formed but names a token
  // that was never issued, while the other 400 rows break the strict grant schema.
  it.each([
    ['another client id', { ...client, client_id: 'other', grant_type: 'client_credentials' }, 401],
    [
      'no application_access',
      { client_id: authScenario.clientId, grant_type: 'client_credentials' },
      400,
    ],
    [
      'a password grant without a user name',
      { ...client, grant_type: 'password', password: 's' },
      400,
    ],
    ['a field too many', { ...client, grant_type: 'client_credentials', username: 'u' }, 400],
    ['an unknown grant', { ...client, grant_type: 'implicit' }, 400],
    [
      'an unknown refresh token',
      { ...client, grant_type: 'refresh_token', refresh_token: 'r.x' },
      400,
    ],
  ])('refuses %s', async (_name, fields, status) => {
    const sim = new Simulator();
    expect((await grant(sim, fields)).status).toBe(status);
  });

  it('refuses a grant sent as JSON', async () => {
    const sim = new Simulator();
    const request = post('/oauth/token', { ...client, grant_type: 'client_credentials' });
    request.headers['content-type'] = 'application/json';
    expect((await answer(sim, request)).status).toBe(400);
  });

  // The order matters: the grant with another login fails without using up the session, so the
  // next one still succeeds, and the repeat fails because success deleted it. Refreshing likewise
  // deletes the old refresh token.
  it('takes a session once, for its own login only, and rotates refresh tokens', async () => {
    const sim = new Simulator();
    const { session: s } = await session(sim);
    const password = { ...client, grant_type: 'password', username: '79161234567', password: s };
    expect((await grant(sim, { ...password, username: '79031112233' })).status).toBe(400);
    const issued = await grant(sim, password);
    expect(issued.status).toBe(200);
    expect(issued.body).toMatchObject({ expires_in: 3600 });
    expect((await grant(sim, password)).status).toBe(400);

    const refresh = {
      ...client,
      grant_type: 'refresh_token',
      refresh_token: String(issued.body.refresh_token),
    };
    const renewed = await grant(sim, refresh);
    expect(renewed.status).toBe(200);
    expect((await grant(sim, refresh)).status).toBe(400);
    // The renewed token hasn't been used yet, so the refusal that follows comes from its expiry
    // and not from rotation.
    expireRefreshToken(sim, String(renewed.body.refresh_token));
    expect(
      (await grant(sim, { ...refresh, refresh_token: String(renewed.body.refresh_token) })).status,
    ).toBe(400);
  });

  it('tells whose a token is until it expires', async () => {
    const sim = new Simulator();
    const { session: s } = await session(sim);
    const issued = await grant(sim, {
      ...client,
      grant_type: 'password',
      username: '79161234567',
      password: s,
    });
    const request = post('/x', undefined, {
      authorization: `Bearer ${String(issued.body.access_token)}`,
    });
    expect(tokenOwner(sim, request)).toBe('u-1');
    // Called without a token, this expires the access tokens of all users but leaves guest tokens
    // valid.
    expireAccessToken(sim);
    expect(tokenOwner(sim, request)).toBeUndefined();
  });
});

describe('login routes', () => {
  it('refuse a request without a valid token', async () => {
    const sim = new Simulator();
    const body = { login_type: 'phone', login: '79161234567', confirmation_type: 'standard' };
    expect((await answer(sim, post('/api/v1/login/', body))).status).toBe(401);
  });

  // The helper has already confirmed the attempt, so even the right code now gets 404; a wrong
  // code on an open attempt would get 400.
  it('confirm an attempt once', async () => {
    const sim = new Simulator();
    const { auth, attemptId } = await session(sim);
    const again = await answer(
      sim,
      post('/api/v1/login/confirm/', { attempt_id: attemptId, code: '1234' }, auth),
    );
    expect(again.status).toBe(404);
  });
});
