/**
 * What outlives its pages: runs search → results → seat map → back cycles of a one-way trip in
 * the web build and compares the JavaScript heap after a forced collection after 20 cycles
 * with the heap after 2. Holders, listeners and timers that outlive their pages make it grow.
 * Aim: at most 1.05×.
 *
 * The browser runs its engine without a just-in-time compiler, as the phone's engine does:
 * with one, the code it compiles for functions that get hot grows for fifty cycles and more
 * (about 2 MiB over these 18), which the app neither keeps nor can release, and it would hide
 * a leak of the size this figure is for.
 */
import { writeFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { recordFigure } from '../../scripts/benchFigures';
import { chromiumArgs, findChromium } from '../chromium';
import {
  growthText,
  heapGrowth,
  sideSize,
  summarizeHeapSnapshot,
  type HeapSummary,
} from '../../scripts/heapSnapshot';
import { ONE_WAY_TRIP, stepText } from '../booking/BookingTrip';
import { USER_NAME, USER_PASSPORT } from '../booking/passengersSteps';
import { logIn } from '../loginStep';
import { serveBenchSimulator } from './benchSimulator';
import { benchSearchLink } from './benchTrip';

const CYCLES = 20;
const BASELINE_CYCLE = 2;
const AIM = 1.05;
const WAIT = { timeout: 30_000 };

serveBenchSimulator();

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs(), '--js-flags=--jitless'],
  },
});

/** The back buttons of the booking pages' bars: flights, seat maps and the others. */
const BACK = ['search-app-bar-back', 'segments-seats-back', 'main-app-bar-back']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** From the outbound flights to the seat map and back to the search form, then the search. */
async function cycle(page: Page) {
  await page
    .getByTestId('flight-card')
    .filter({ visible: true })
    .filter({ hasNot: page.getByTestId('flight-stops-panel') })
    .first()
    .click();
  await expect(page.getByText(stepText(ONE_WAY_TRIP, 2, 'Выберите тариф «Туда»'))).toBeVisible(
    WAIT,
  );
  await page.getByText('Продолжить', { exact: true }).filter({ visible: true }).click();
  const slot = page.getByTestId('passenger-slot-0');
  await expect(slot).toBeVisible(WAIT);
  if ((await slot.getByText(USER_NAME).count()) === 0) {
    await page.getByTestId('passenger-slot-add-0').click();
    await page.getByTestId('saved-passengers-sheet').getByText(USER_PASSPORT).click();
    await expect(slot.getByText(USER_NAME)).toBeVisible(WAIT);
  }
  await page.getByTestId('passengers-continue').click();
  const seats = stepText(ONE_WAY_TRIP, ONE_WAY_TRIP.passengersStep, 'Выберите место на рейс');
  await expect(page.getByText(seats)).toBeVisible(WAIT);
  const find = page.getByTestId('booking-find');
  for (let i = 0; i < 8 && !(await find.isVisible()); i++) {
    await page.locator(BACK).filter({ visible: true }).first().click();
    await page.waitForTimeout(400);
  }
  await find.click();
  await expect(page.getByText(stepText(ONE_WAY_TRIP, 1, 'Выберите рейс «Туда»'))).toBeVisible(WAIT);
}

interface HeapAt {
  /** The heap in use after a full collection, in bytes. */
  readonly usedSize: number;
  /** The snapshot taken right after, by constructor. */
  readonly summary: HeapSummary;
}

/**
 * The heap after a full collection, and a snapshot of it, kept beside the run's output as
 * `heap-<cycle>.heapsnapshot` for a look in DevTools' comparison view.
 */
async function heapAfterCollection(page: Page, cycle: number): Promise<HeapAt> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: what the first collection frees may hold on to more through finalizers.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const json = chunks.join('');
    writeFileSync(test.info().outputPath(`heap-${cycle}.heapsnapshot`), json);
    return { usedSize, summary: summarizeHeapSnapshot(json) };
  } finally {
    await cdp.detach();
  }
}

test('the heap after 20 cycles against after 2', async ({ page }) => {
  test.setTimeout(600_000);
  await logIn(page);
  await page.goto(benchSearchLink(true));
  await expect(page.getByText(stepText(ONE_WAY_TRIP, 1, 'Выберите рейс «Туда»'))).toBeVisible(WAIT);
  let first: HeapAt | undefined;
  for (let i = 1; i <= CYCLES; i++) {
    const begin = Date.now();
    await cycle(page);
    console.log(`cycle ${i}: ${Date.now() - begin} ms`);
    if (i === BASELINE_CYCLE) first = await heapAfterCollection(page, i);
  }
  if (first === undefined) throw new Error('No baseline was taken');
  const last = await heapAfterCollection(page, CYCLES);
  const baseline = first.usedSize;
  const after = last.usedSize;
  const ratio = after / baseline;
  const growth = heapGrowth(first.summary, last.summary);
  const pageGrowth = growth.filter((g) => g.side === 'js');
  for (const g of growth.slice(0, 12)) {
    console.log(`  ${g.side} ${g.name}: +${(g.selfSize / 1024).toFixed(1)} KiB, ${g.count} more`);
  }
  // The engine's compiled code and the browser's own objects grow with the cycles too; what
  // the page keeps is its JavaScript objects, shown apart so that a leak of ours stands out.
  const objects = sideSize(last.summary, 'js') / sideSize(first.summary, 'js');
  const sides = (['engine', 'browser'] as const)
    .map((side) => {
      const kib = (sideSize(last.summary, side) - sideSize(first.summary, side)) / 1024;
      return `${side} ${kib >= 0 ? '+' : ''}${kib.toFixed(0)} KiB`;
    })
    .join(', ');
  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    `heap after ${BASELINE_CYCLE} cycles ${mib(baseline)} MiB, after ${CYCLES} ${mib(after)} MiB`,
  );
  recordFigure({
    name: `heap after ${CYCLES} search cycles against after ${BASELINE_CYCLE}`,
    value:
      `${ratio.toFixed(3)}× (${mib(baseline)} → ${mib(after)} MiB); grew most: ${growthText(growth)}; ` +
      `the page's objects ${objects.toFixed(3)}×, most ${growthText(pageGrowth)}; ${sides}`,
    aim: `≤ ${AIM}×`,
    meets: ratio <= AIM,
  });
});
