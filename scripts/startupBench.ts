/**
 * How long the web build takes from page load to its first routed page (the root view's
 * `performance` mark), with the simulator answering at once and with 3 s on every answer,
 * and how much JavaScript, gzipped, the page loads before that mark. Not a test: the times
 * vary from machine to machine; the ratio is what a slow backend costs the first frame.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { recordFigure } from './benchFigures';
import { benchPorts } from './benchPorts';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { serve } from '../simulator/serve';
import { Simulator } from '../simulator/Simulator';

const FIRST_PAGE_MARK = 'zelvo:first-page';
const LOADS = 9;
const SLOW_MS = 3000;
const RATIO_AIM = 1.1;
const KIB_AIM = 300;

/**
 * Sorts a copy, so the caller's list keeps its order of loads. For the 9 loads it takes index 4,
 * the fifth smallest; an even count would give the upper of the two middle values, and the list
 * must not be empty.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

const range = (values: number[], digits = 0): string =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

interface Load {
  readonly firstPageMs: number;
  readonly scriptGzipBytes: number;
}

/**
 * Each load gets a context of its own, so no script comes from the cache of an earlier load. The
 * response listener has to be in place before the page is opened, or the first scripts would go
 * uncounted.
 */
async function load(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: Promise<Buffer>[] = [];
  let marked = false;
  page.on('response', (response) => {
    // Only the promise of the body is kept here; waiting for it in the handler would not hold the
    // page back, so the bodies are gathered after the mark.
    if (!marked && response.request().resourceType() === 'script') scripts.push(response.body());
  });
  await page.goto(url);
  // The function gives undefined until the mark exists, which keeps the wait going; then it gives
  // the mark's start time in milliseconds since the navigation began. After 60 s without a mark
  // the load rejects, and the bench with it.
  const firstPageMs = await page
    .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, FIRST_PAGE_MARK, {
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
  // Scripts answered from here on belong to later work of the page and stay out of the sum.
  marked = true;
  // The bodies must be read before the context closes, since they are fetched from the browser.
  // Each is then gzipped here on its own, so the sum does not depend on how the server sent them.
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    firstPageMs,
    scriptGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
  };
}

async function serveWith(port: number, delayMs: number): Promise<{ server: Server; url: string }> {
  const server = await serve({ port, webRoot: 'dist', simulator: new Simulator({ delayMs }) });
  // The URL is built from the port the server reports as bound, not from the one asked for.
  const { port: bound } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${bound}/` };
}

async function stop(server: Server): Promise<void> {
  // close() calls back only when no connection is left, so connections the browser keeps open are
  // ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

/**
 * A missed aim is only recorded as not met, it does not throw; a failed export or load does.
 * Without a browser the bench records that and returns before any server starts.
 */
export async function startupBench(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.log('start-up: skipped (no chromium on PATH or at CHROMIUM_PATH)');
    recordFigure({ name: 'start-up, slow/fast', value: 'no chromium', aim: `≤ ${RATIO_AIM}` });
    return;
  }
  // A build already in dist is measured as it stands, whether or not the sources have changed
  // since.
  if (!existsSync('dist/index.html')) {
    const exported = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'inherit' });
    if (exported.status !== 0) throw new Error('The web export failed');
  }
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const ports = benchPorts();
    const fastServer = await serveWith(ports.fast, 0);
    const slowServer = await serveWith(ports.slow, SLOW_MS);
    const fast: Load[] = [];
    const slow: Load[] = [];
    try {
      // One load first, so that neither series pays for the browser's own warm-up; then
      // interleaved, so that a slow moment of the machine weighs on both alike.
      await load(browser, fastServer.url);
      for (let i = 0; i < LOADS; i++) {
        fast.push(await load(browser, fastServer.url));
        slow.push(await load(browser, slowServer.url));
      }
    } finally {
      await stop(fastServer.server);
      await stop(slowServer.server);
    }
    const fastTimes = fast.map((l) => l.firstPageMs);
    const slowTimes = slow.map((l) => l.firstPageMs);
    const fastMs = median(fastTimes);
    const slowMs = median(slowTimes);
    // The script size is taken from the fast loads alone.
    const kibs = fast.map((l) => l.scriptGzipBytes / 1024);
    const kib = median(kibs);
    console.log(
      `start-up, first routed page, answers at once: ${fastMs.toFixed(0)} ms (median of ${LOADS}, ${range(fastTimes)})`,
    );
    console.log(
      `start-up, first routed page, answers after ${SLOW_MS} ms: ${slowMs.toFixed(0)} ms (median of ${LOADS}, ${range(slowTimes)})`,
    );
    // The ratio is of the two medians, not a median of ratios: 1000 ms and 1050 ms give 1.05,
    // which meets the aim. The unrounded ratio is compared, so 1.104 is shown as 1.10 and still
    // misses.
    const ratio = slowMs / fastMs;
    recordFigure({
      name: 'start-up, first routed page, slow/fast',
      value: `${ratio.toFixed(2)} (at once ${fastMs.toFixed(0)} ms, slow ${slowMs.toFixed(0)} ms)`,
      aim: `≤ ${RATIO_AIM}`,
      meets: ratio <= RATIO_AIM,
    });
    recordFigure({
      name: 'JavaScript before the first page, gzipped',
      value: `${kib.toFixed(1)} KiB (${range(kibs, 1)})`,
      aim: `≤ ${KIB_AIM} KiB`,
      meets: kib <= KIB_AIM,
    });
  } finally {
    await browser.close();
  }
}
