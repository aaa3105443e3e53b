/**
 * The whole check, in order: type check, lint, format, dependency arrows, unit tests, web export,
 * browser tests. Ends with one line "N passed, N failed" summed from Jest's and Playwright's own
 * JSON results; exits non-zero on any failure or when no test ran.
 */
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, rmSync } from 'node:fs';

import { requiredRange, satisfies } from './nodeVersionCheck.cjs';

const JEST_RESULTS = '.jest-results.json';
const E2E_RESULTS = '.e2e-results.json';

const steps: [string, string[]][] = [
  ['typecheck', []],
  ['lint', []],
  ['format', []],
  ['depcheck', []],
  ['test:unit', ['--', '--ci', '--json', `--outputFile=${JEST_RESULTS}`]],
  ['export:web', []],
  ['test:e2e', []],
];

function readJson(file: string): Record<string, unknown> | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

rmSync(JEST_RESULTS, { force: true });
rmSync(E2E_RESULTS, { force: true });

const CANARY_EXPORT_LOG = '.canary-export.log';

/**
 * The canary journey's web build differs from the ordinary one in one setting, and so in its
 * cache: made cold, it costs as much as the first export. It runs beside the unit tests, which
 * leave it the time.
 */
function startCanaryExport(): Promise<number> {
  const log = openSync(CANARY_EXPORT_LOG, 'w');
  const child = spawn('npm', ['run', '--silent', 'export:web:canary'], {
    stdio: ['ignore', log, log],
  });
  return new Promise<number>((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  }).finally(() => closeSync(log));
}

async function main(): Promise<void> {
  // An older Node fails later in ways that do not name it (the bundler, the test runner).
  if (!satisfies(process.version, requiredRange())) {
    console.log(`The check needs Node.js ${requiredRange()}; this is Node.js ${process.version}.`);
    console.log('The README says how to get it.');
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  const failedSteps: string[] = [];
  let canaryExport: Promise<number> | undefined;
  for (const [script, args] of steps) {
    if (script === 'test:unit') canaryExport = startCanaryExport();
    // Awaited before the ordinary export, so that two exports never share the bundler at once.
    if (script === 'export:web' && canaryExport !== undefined) {
      console.log('\n=== npm run export:web:canary (began beside the unit tests)');
      const status = await canaryExport;
      console.log(readFileSync(CANARY_EXPORT_LOG, 'utf8').trim().split('\n').slice(-3).join('\n'));
      if (status !== 0) failedSteps.push('export:web:canary');
    }
    console.log(`\n=== npm run ${script}`);
    const run = spawnSync('npm', ['run', '--silent', script, ...args], { stdio: 'inherit' });
    if (run.status !== 0) failedSteps.push(script);
  }

  let passed = 0;
  let failed = 0;
  const jest = readJson(JEST_RESULTS);
  if (jest) {
    passed += Number(jest.numPassedTests ?? 0);
    failed += Number(jest.numFailedTests ?? 0);
  }
  const e2e = readJson(E2E_RESULTS);
  const e2eStats = e2e?.stats as Record<string, number> | undefined;
  if (e2eStats) {
    passed += (e2eStats.expected ?? 0) + (e2eStats.flaky ?? 0);
    failed += e2eStats.unexpected ?? 0;
  } else if (e2e?.skipped) {
    console.log('\nBrowser tests skipped: no chromium on this machine.');
  }

  console.log('');
  if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
  if (passed + failed === 0) console.log('No test ran.');
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failedSteps.length > 0 || failed > 0 || passed === 0 ? 1 : 0);
}

void main();
