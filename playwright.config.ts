/*
 * Sets up the browser tests against two simulator processes, one serving the ordinary web build
 * from `dist` and one the canary build. Playwright starts both and waits for their health
 * addresses before the first test. Both builds must therefore exist beforehand.
 */
import { defineConfig, devices } from '@playwright/test';

import { CANARY_WEB_ROOT, canaryPort } from './e2e/canary/canaryBuild';
import { chromiumArgs, findChromium } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 8765);

/**
 * One worker runs the tests in turn, because they share a simulator whose state a journey can
 * change. No existing server is reused, so a port already taken stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'e2e/artifacts/output',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.e2e-results.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs(),
    },
  },
  webServer: [
    {
      command: 'npx tsx simulator/main.ts',
      env: { SIMULATOR_PORT: String(port), SIMULATOR_WEB_ROOT: 'dist' },
      url: `http://127.0.0.1:${port}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // The canary journey's own build and simulator, whose secrets all carry the canary marker.
    {
      command: 'npx tsx simulator/main.ts',
      env: {
        SIMULATOR_PORT: String(canaryPort()),
        SIMULATOR_WEB_ROOT: CANARY_WEB_ROOT,
        SIMULATOR_CANARIES: '1',
      },
      url: `http://127.0.0.1:${canaryPort()}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
