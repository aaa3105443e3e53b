import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';

import { findChromium } from './chromium';

const RESULTS = '.e2e-results.json';

rmSync(RESULTS, { force: true });
if (!findChromium()) {
  if (process.env.CI === 'true') {
    console.error(
      'No chromium found (PATH or CHROMIUM_PATH): the browser tests are mandatory on CI.',
    );
    process.exit(1);
  }
  console.log('No chromium found (PATH or CHROMIUM_PATH): skipped the browser tests.');
  writeFileSync(RESULTS, JSON.stringify({ skipped: true }));
  process.exit(0);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
