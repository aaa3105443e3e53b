import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/chromium';
import { benchPorts } from './scripts/benchPorts';

/**
 * The benchmark's browser journeys (`npm run bench` runs them): the web build against a
 * simulator in the test's own process, so that a journey can slow it down for one step and
 * read when each request came and went.
 */
export default defineConfig({
  testDir: 'e2e/bench',
  testMatch: /.*\.bench\.ts$/,
  outputDir: 'e2e/artifacts/bench-output',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${benchPorts().fast}`,
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
  },
});
