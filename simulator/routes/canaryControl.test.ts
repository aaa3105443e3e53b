/*
 * Drives the simulator in memory through `sim.handle`, with the canary switch on and off, and
 * checks what its control paths give back. The login helper passes each answer's value on to the
 * next request, so a test can compare the secrets a client received with the ledger of those
 * handed out. Each test builds its own Simulator, so the counts and logs it expects come from its
 * own requests alone. The last test posts crash envelopes and reads them back as they were kept.
 */
import { CANARY_CHECKIN_ORDER, CANARY_CODE, CANARY_PROMO_CODE } from '../canaries';
import type { SimRequest } from '../http';
import { Simulator } from '../Simulator';
import { authScenario } from './auth';
import { CANARIES_PATH, CRASH_REPORTS_PATH, REQUEST_LOG_PATH } from './canaryControl';

const form = { 'content-type': 'multipart/form-data; boundary=x' };
const client = { client_id: authScenario.clientId, application_access: 'true' };

/**
 * The query is always empty here; a test that needs one spreads the result and sets `query`
 * itself, as the check-in order search does below.
 */
const req = (
  method: SimRequest['method'],
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): SimRequest => ({ method, path, query: {}, headers, body });

async function call(sim: Simulator, request: SimRequest) {
  const response = await sim.handle(request);
  return { status: response.status, body: response.body as Record<string, unknown> };
}

/** Guest token, code and password grant of the seeded phone user. */
async function logIn(sim: Simulator, code: string) {
  const guest = await call(
    sim,
    req('POST', '/oauth/token', { ...client, grant_type: 'client_credentials' }, form),
  );
  // Both login steps carry the guest's token, so the guest grant has to come first.
  const auth = { authorization: `Bearer ${String(guest.body.access_token)}` };
  const started = await call(
    sim,
    req(
      'POST',
      '/api/v1/login/',
      { login_type: 'phone', login: '79161234567', confirmation_type: 'call_code' },
      auth,
    ),
  );
  const confirmed = await call(
    sim,
    req('POST', '/api/v1/login/confirm/', { attempt_id: started.body.attempt_id, code }, auth),
  );
  // A refused code yields no session to log in with, so the flow stops here. The result then has
  // no `user`, which is why the tests read it as `user?.`.
  if (confirmed.status !== 200) return { guest, confirmed };
  // The session from the confirmation is the password of this grant, and the username is the same
  // phone number the login started with.
  const user = await call(
    sim,
    req(
      'POST',
      '/oauth/token',
      {
        ...client,
        grant_type: 'password',
        username: '79161234567',
        password: confirmed.body.session,
      },
      form,
    ),
  );
  return { guest, confirmed, user };
}

describe('the canary switch', () => {
  it('marks every token and session it hands out, takes only its own code, and lists them all', async () => {
    const sim = new Simulator({ canaries: true });
    // With the switch on, the ordinary scenario code is refused with 400. The refused attempt has
    // still taken a guest token, which the count below includes.
    expect((await logIn(sim, authScenario.code)).confirmed.status).toBe(400);
    const { guest, confirmed, user } = await logIn(sim, CANARY_CODE);

    const handedOut = [
      guest.body.access_token,
      confirmed.body.session,
      user?.body.access_token,
      user?.body.refresh_token,
    ];
    for (const value of handedOut) expect(value).toEqual(expect.stringContaining('CANARY'));

    const { body } = await call(sim, req('GET', CANARIES_PATH));
    const issued = body.issued as { kind: string; value: string }[];
    // `arrayContaining` lets the ledger hold more than this login received, such as the first
    // guest's token and the seeded booking codes.
    expect(issued.map((c) => c.value)).toEqual(expect.arrayContaining([...handedOut, CANARY_CODE]));
    // Two logins ran, the refused one and the good one, and each asked for its own guest token:
    // hence 2.
    expect(issued.filter((c) => c.kind === 'guestToken')).toHaveLength(2);
    // Ticket numbers are noted when the routes are registered, so they are listed although no
    // request here asked for an order.
    expect(issued.filter((c) => c.kind === 'ticketNumber').length).toBeGreaterThan(0);
  });

  it('hands out plain secrets and keeps its log to itself when off', async () => {
    const sim = new Simulator();
    const { user } = await logIn(sim, authScenario.code);
    expect(String(user?.body.access_token)).not.toContain('CANARY');
    // The control routes are registered either way; with the switch off each answers 404 instead
    // of its data.
    for (const path of [CANARIES_PATH, REQUEST_LOG_PATH, CRASH_REPORTS_PATH]) {
      expect((await call(sim, req('GET', path))).status).toBe(404);
    }
  });

  it.each([true, false])(
    'has the canary check-in order and promo code only when on (%s), and lists their secrets',
    async (on) => {
      const sim = new Simulator({ canaries: on });
      // The code that works depends on the switch, so each run has to log in with its own.
      const { guest, user } = await logIn(sim, on ? CANARY_CODE : authScenario.code);
      const order = CANARY_CHECKIN_ORDER;
      const found = await sim.handle({
        ...req('GET', '/checkin/api/v1/order', undefined, {
          authorization: `Bearer ${String(guest.body.access_token)}`,
        }),
        query: { identifier: order.rloc, lastName: 'Kanareykina' },
      });
      expect(found.status).toBe(on ? 200 : 404);
      const promo = await call(
        sim,
        req(
          'POST',
          '/api/v1/bonus/promocode/',
          { code: CANARY_PROMO_CODE },
          { authorization: `Bearer ${String(user?.body.access_token)}` },
        ),
      );
      expect(promo.status).toBe(on ? 200 : 404);
      // With the switch off the list itself answers 404, so there is nothing more to compare.
      if (!on) return;
      const { body } = await call(sim, req('GET', CANARIES_PATH));
      expect(body.issued).toEqual(
        expect.arrayContaining([
          { kind: 'bookingCode', value: order.rloc },
          { kind: 'documentNumber', value: order.passengers[0]!.document.number },
          { kind: 'barcode', value: order.passengers[0]!.barcode },
          { kind: 'promoCode', value: CANARY_PROMO_CODE },
        ]),
      );
    },
  );

  it('gives the request log without its own control requests', async () => {
    const sim = new Simulator({ canaries: true });
    await call(sim, req('GET', '/health'));
    await call(sim, req('GET', CANARIES_PATH));
    const log = (await sim.handle(req('GET', REQUEST_LOG_PATH))).body as { path: string }[];
    // Three requests were made, but the two under "/__simulator/" are filtered out, including the
    // one that reads the log, so only "/health" is left.
    expect(log.map((r) => r.path)).toEqual(['/health']);
  });
});

describe('the crash-report intake', () => {
  it('keeps each envelope as text with its headers, in arrival order', async () => {
    const sim = new Simulator({ canaries: true });
    // An envelope is several JSON documents divided by line breaks, so it is not valid JSON as a
    // whole and has to be kept as text, down to the last line break.
    const envelope = '{"event_id":"e1"}\n{"type":"event"}\n{"message":"boom"}\n';
    const sent = await call(
      sim,
      req('POST', '/api/7/envelope/', envelope, { 'x-sentry-auth': 'Sentry sentry_key=k' }),
    );
    expect(sent.status).toBe(200);
    // A body that arrives as an object is kept as its JSON text, so `body` is a string in both
    // reports.
    await call(sim, req('POST', '/api/7/envelope/', { parsed: true }));

    const reports = (await sim.handle(req('GET', CRASH_REPORTS_PATH))).body as {
      projectId: string;
      headers: Record<string, string>;
      body: string;
    }[];
    // The outer array is compared in full, which fixes the number and order of the reports;
    // `objectContaining` leaves their other fields free.
    expect(reports).toEqual([
      expect.objectContaining({
        projectId: '7',
        body: envelope,
        headers: { 'x-sentry-auth': 'Sentry sentry_key=k' },
      }),
      expect.objectContaining({ body: '{"parsed":true}' }),
    ]);
  });
});
