import type { AddressInfo } from 'node:net';

import { serve } from './serve';

const port = Number(process.env.SIMULATOR_PORT ?? 8080);
const webRoot = process.env.SIMULATOR_WEB_ROOT ?? 'dist';

serve({ port, webRoot }).then((server) => {
  const { port: bound } = server.address() as AddressInfo;
  console.log(`Simulator and web build at http://127.0.0.1:${bound}/`);
});
