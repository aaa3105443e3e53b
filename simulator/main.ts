import type { AddressInfo } from 'node:net';

import { serve } from './serve';
import { Simulator } from './Simulator';

const port = Number(process.env.SIMULATOR_PORT ?? 8080);
const webRoot = process.env.SIMULATOR_WEB_ROOT ?? 'dist';
const delay = process.env.SIMULATOR_DELAY_MS?.trim();
// Every API answer waits this long; the web build's files never do.
const simulator = new Simulator({
  delayMs: delay ? Number(delay) : 0,
  // Browser journeys that scan the app's sinks for secrets start it with SIMULATOR_CANARIES=1.
  canaries: process.env.SIMULATOR_CANARIES === '1',
});

serve({ port, webRoot, simulator }).then((server) => {
  const { port: bound } = server.address() as AddressInfo;
  console.log(`Simulator and web build at http://127.0.0.1:${bound}/`);
});
