import type { Server } from 'node:http';

import { test } from '@playwright/test';

import { benchPorts } from '../../scripts/benchPorts';
import { serve } from '../../simulator/serve';
import { Simulator } from '../../simulator/Simulator';

/**
 * One simulator for the journeys of a bench file, in this process, serving the web build on
 * the bench's port; `simulator()` gives it to the journey.
 */
export function serveBenchSimulator(): () => Simulator {
  let sim: Simulator | undefined;
  let server: Server | undefined;
  test.beforeAll(async () => {
    sim = new Simulator();
    server = await serve({ port: benchPorts().fast, webRoot: 'dist', simulator: sim });
  });
  test.afterAll(async () => {
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });
  return () => {
    if (sim === undefined) throw new Error('The bench simulator has not started');
    return sim;
  };
}
