/**
 * Exports the web build, then serves it with the backend simulator from one origin. A build
 * the sources have not changed since is served at once.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

import { exportIsCurrent, inputsFingerprint, recordExport } from './exportFingerprint';
import { listingSummary } from './exportListing';

const root = process.cwd();

function serve(): never {
  const served = spawnSync('npx', ['tsx', 'simulator/main.ts'], { stdio: 'inherit' });
  process.exit(served.status ?? 0);
}

const inputs = inputsFingerprint(root, process.env);
if (exportIsCurrent(root, inputs)) {
  console.log(
    'The sources have not changed since the last export: serving that web build at once ' +
      '(remove dist/ to export anew).',
  );
  serve();
}

console.log('Exporting the web build (about two minutes; a next start without changes skips it).');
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
  recordExport(root, inputs);
  serve();
});
