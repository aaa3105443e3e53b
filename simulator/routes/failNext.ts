import { z } from 'zod';

import { json, noContent, type HttpMethod, type SimRequest, type SimResponse } from '../http';
import type { SimHost } from '../SimHost';

/** The control path: under no API's base path, so no app request can reach it. */
export const FAIL_NEXT_PATH = '/__simulator/fail-next';

interface FailurePlan {
  readonly method?: HttpMethod;
  readonly path: string;
  readonly status: number;
  readonly code?: number;
  readonly message: string;
  left: number;
}

const planBody = z.object({
  method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']).optional(),
  path: z.string().startsWith('/'),
  status: z.number().int().min(400).max(599),
  /** The backend's error code; without one the status alone says what failed. */
  code: z.number().int().optional(),
  message: z.string().optional(),
  /** How many of the next answers fail; 1 by default. */
  times: z.number().int().min(1).max(1000).optional(),
});

const plansOf = (sim: SimHost) => sim.moduleState<FailurePlan[]>('failNext', () => []);

/**
 * Lets a browser test make the next answers of one API path fail: POST a plan to the control
 * path, DELETE it to drop every plan.
 */
export function registerFailNext(sim: SimHost): void {
  sim.router.add({
    method: 'POST',
    path: FAIL_NEXT_PATH,
    body: planBody,
    handle: ({ body }) => {
      if (body.path === FAIL_NEXT_PATH) {
        return json(400, { error: { code: 40000, message: 'The control path cannot fail' } });
      }
      plansOf(sim).push({
        method: body.method,
        path: body.path,
        status: body.status,
        code: body.code,
        message: body.message ?? 'Injected failure',
        left: body.times ?? 1,
      });
      return noContent();
    },
  });
  sim.router.add({
    method: 'DELETE',
    path: FAIL_NEXT_PATH,
    handle: () => {
      plansOf(sim).length = 0;
      return noContent();
    },
  });
}

/** The planned failure this request uses up, if one is waiting for it. */
export function takePlannedFailure(sim: SimHost, request: SimRequest): SimResponse | undefined {
  const plans = plansOf(sim);
  const at = plans.findIndex(
    (p) => p.path === request.path && (p.method === undefined || p.method === request.method),
  );
  const plan = plans[at];
  if (plan === undefined) return undefined;
  plan.left -= 1;
  if (plan.left <= 0) plans.splice(at, 1);
  const { code, message } = plan;
  if (code === undefined) {
    return json(plan.status, { error: { message }, meta: { error_message: message } });
  }
  return json(plan.status, {
    error: { code, message },
    meta: { error_code: code, error_message: message },
  });
}
