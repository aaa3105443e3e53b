/** Exports the web build, then serves it with the backend simulator from one origin. */
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

import { listingSummary } from './exportListing';

const exporting = spawn('npm', ['run', '--silent', 'export:web'], {
  stdio: ['inherit', 'pipe', 'inherit'],
});
const summary = listingSummary();
createInterface({ input: exporting.stdout }).on('line', (line) => {
  const shown = summary(line);
  if (shown !== undefined) console.log(shown);
});
exporting.on('close', (status) => {
  if (status !== 0) process.exit(status ?? 1);
  const served = spawnSync('npx', ['tsx', 'simulator/main.ts'], { stdio: 'inherit' });
  process.exit(served.status ?? 0);
});
