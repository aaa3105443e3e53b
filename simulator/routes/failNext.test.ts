/*
 * Plants failures through the control path and then calls "/health" to see them used up, skipped
 * or dropped. Plans live in the state of one simulator, so each test builds its own and cannot
 * inherit a failure left by another.
 */
import type { SimRequest } from '../http';
import { Simulator } from '../Simulator';
import { FAIL_NEXT_PATH } from './failNext';

const request = (method: SimRequest['method'], path: string, body?: unknown): SimRequest => ({
  method,
  path,
  query: {},
  headers: {},
  body,
});

describe('failing the next answers of one path', () => {
  it('fails that many answers of the path and method with the status and code, then answers again', async () => {
    const sim = new Simulator();
    const plan = await sim.handle(
      request('POST', FAIL_NEXT_PATH, {
        method: 'GET',
        path: '/health',
        status: 503,
        code: 50301,
        times: 2,
      }),
    );
    expect(plan.status).toBe(204);

    const statuses = [];
    // The requests run one after another because each uses up one failure: times 2 turns the first
    // two into 503, then the plan is removed and the third gets 200.
    for (let i = 0; i < 3; i++) statuses.push((await sim.handle(request('GET', '/health'))).status);
    expect(statuses).toEqual([503, 503, 200]);

    // With neither method nor times, the plan matches any method and fails one answer.
    await sim.handle(request('POST', FAIL_NEXT_PATH, { path: '/health', status: 500, code: 7 }));
    const failed = await sim.handle(request('GET', '/health'));
    expect(failed.body).toMatchObject({ meta: { error_code: 7 }, error: { code: 7 } });
  });

  it('fails with the status alone when the plan names no code', async () => {
    const sim = new Simulator();
    const plan = await sim.handle(
      request('POST', FAIL_NEXT_PATH, { path: '/health', status: 502 }),
    );
    expect(plan.status).toBe(204);
    const failed = await sim.handle(request('GET', '/health'));
    expect(failed).toMatchObject({
      status: 502,
      body: { error: { message: 'Injected failure' }, meta: { error_message: 'Injected failure' } },
    });
    // Searches the whole body as text, so neither error.code nor meta.error_code may appear, not
    // even as a key.
    expect(JSON.stringify(failed.body)).not.toMatch(/code/);
  });

  it('leaves other methods and paths alone, and a DELETE drops every plan', async () => {
    const sim = new Simulator();
    await sim.handle(
      request('POST', FAIL_NEXT_PATH, { method: 'POST', path: '/health', status: 500, code: 1 }),
    );
    // The GET passes the POST plan by without using it up, so the plan is still waiting when the
    // DELETE comes.
    expect((await sim.handle(request('GET', '/health'))).status).toBe(200);
    await sim.handle(request('DELETE', FAIL_NEXT_PATH));
    // 405 is the router's own answer to a POST here; a surviving plan would have given 500.
    expect((await sim.handle(request('POST', '/health'))).status).toBe(405);
  });

  it.each([
    ['no status', { path: '/health', code: 1 }],
    ['a code that is no integer', { path: '/health', status: 500, code: '1' }],
    ['a success status', { path: '/health', status: 200, code: 1 }],
    ['a path without its slash', { path: 'health', status: 500, code: 1 }],
    ['the control path itself', { path: FAIL_NEXT_PATH, status: 500, code: 1 }],
  ])('refuses a plan with %s', async (_, body) => {
    const sim = new Simulator();
    expect((await sim.handle(request('POST', FAIL_NEXT_PATH, body))).status).toBe(400);
    // A refused plan must leave nothing behind, so the next health request still succeeds.
    expect((await sim.handle(request('GET', '/health'))).status).toBe(200);
  });
});
