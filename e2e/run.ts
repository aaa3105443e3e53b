/*
 * Runs the Playwright tests once a Chromium is found and the canary web build has its index page.
 * Without a browser, CI ends with 1, while another machine ends with 0 and a results file that
 * marks the skip.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CANARY_WEB_ROOT } from './canary/canaryBuild';
import { findChromium } from './chromium';

const RESULTS = '.e2e-results.json';

// An earlier run's results would otherwise pass for this one's if it stops before Playwright
// writes.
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
// The whole check makes the canary build beside the unit tests; a run of its own makes it here.
if (!existsSync(join(CANARY_WEB_ROOT, 'index.html'))) {
  const build = spawnSync('npm', ['run', '--silent', 'export:web:canary'], { stdio: 'inherit' });
  // The status is null when npm was killed or never started, which counts as 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
