/**
 * `npm run bench`: every figure of speed and size, measured in one run, each beside its aim
 * in one table at the end. Search-answer mapping here; then a fresh web export, its start-up
 * (`startupBench`); the browser journeys of `playwright.bench.config.ts` (requests in series
 * at a slow backend, the heap over search cycles); the screen benches of
 * `jest.bench.config.js` (flight list, seat taps). Not a test: numbers vary from machine to
 * machine, and a figure that misses its aim fails nothing.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { figureTable, readFigures } from './benchFigures';
import { mappingBench } from './mappingBench';
import { startupBench } from './startupBench';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const done = spawnSync(command, args, { stdio: 'inherit', env });
  if (done.status !== 0) console.error(`${command} ${args.join(' ')} ended with ${done.status}`);
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-'));
  const file = join(folder, 'figures.jsonl');
  const env = { ...process.env, BENCH_FIGURES: file };
  process.env.BENCH_FIGURES = file;
  try {
    mappingBench();
    run('npm', ['run', '--silent', 'export:web'], env);
    await startupBench();
    run('npx', ['playwright', 'test', '-c', 'playwright.bench.config.ts'], env);
    run('npx', ['jest', '-c', 'jest.bench.config.js'], { ...env, TZ: 'UTC' });
    console.log(`\n${figureTable(readFigures(file))}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`benchmark failed: ${String(error)}`);
  process.exitCode = 1;
});
