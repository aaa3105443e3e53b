/*
 * Answers GET /health with an ok status and the scenario's seed, without a token.
 */
import { json } from '../http';
import type { SimHost } from '../SimHost';

export function registerHealth(sim: SimHost): void {
  sim.router.add({
    method: 'GET',
    path: '/health',
    handle: () => json(200, { status: 'ok', seed: sim.scenario.seed }),
  });
}
