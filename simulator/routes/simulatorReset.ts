import { noContent } from '../http';
import type { SimHost } from '../SimHost';

/** The control path: under no API's base path, so no app request can reach it. */
export const RESET_PATH = '/__simulator/reset';

/**
 * Lets a browser journey that changed the seeded people put every module back to the seed, so
 * that the journeys after it meet the scenario as seeded.
 */
export function registerSimulatorReset(sim: SimHost): void {
  sim.router.add({
    method: 'POST',
    path: RESET_PATH,
    handle: () => {
      sim.reset();
      return noContent();
    },
  });
}
