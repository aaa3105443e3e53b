/**
 * Round trips in series at a slow backend: books a round trip with the simulator answering at
 * once, and for two steps holds every answer `SLOW_MS` back: from the passengers' "Продолжить"
 * to the seat map, and from "Оплатить картой" to the card page. Records the longest chain of
 * requests in series on each, as the simulator received them. Aim: at most 3.
 */
import { expect, test, type Page } from '@playwright/test';

import { recordFigure } from '../../scripts/benchFigures';
import { longestChain } from '../../simulator/requestChains';
import type { Simulator } from '../../simulator/Simulator';
import { stepText } from '../booking/BookingTrip';
import { faresSteps } from '../booking/faresSteps';
import { passengersSteps } from '../booking/passengersSteps';
import { seatsSteps } from '../booking/seatsSteps';
import { servicesSteps } from '../booking/servicesSteps';
import { logIn } from '../loginStep';
import { serveBenchSimulator } from './benchSimulator';
import { BENCH_TRIP, benchSearchLink } from './benchTrip';

const SLOW_MS = 1000;
const AIM = 3;
const LONG_WAIT = { timeout: 60_000 };

const simulator = serveBenchSimulator();

/** Runs `step` with every answer held back, and records the longest chain it waited for. */
async function slowStep(name: string, step: () => Promise<void>): Promise<void> {
  const sim = simulator();
  sim.delayMs = SLOW_MS;
  const since = Date.now();
  try {
    await step();
  } finally {
    sim.delayMs = 0;
  }
  const chain = longestChain(sim.log, since, Date.now());
  console.log(`${name}, in series: ${chain.map((r) => `${r.method} ${r.path}`).join(' → ')}`);
  recordFigure({
    name: `requests in series, ${name}`,
    value: String(chain.length),
    aim: `≤ ${AIM}`,
    meets: chain.length <= AIM,
  });
}

/** Until the simulator has answered everything and heard nothing for a second. */
async function backendQuiet(sim: Simulator): Promise<void> {
  await expect
    .poll(() => {
      const last = sim.log[sim.log.length - 1];
      const waiting = sim.log.some((r) => r.answeredAt === undefined);
      return !waiting && (last === undefined || Date.now() - last.at > 1000);
    }, LONG_WAIT)
    .toBe(true);
}

async function outboundFlight(page: Page) {
  await page.goto(benchSearchLink());
  await expect(page.getByText(stepText(BENCH_TRIP, 1, 'Выберите рейс «Туда»'))).toBeVisible(
    LONG_WAIT,
  );
  await page
    .getByTestId('flight-card')
    .filter({ hasNot: page.getByTestId('flight-stops-panel') })
    .first()
    .click();
}

test('round trips in series from the passengers to the seats and from the summary to the card', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await logIn(page);
  await outboundFlight(page);
  await faresSteps(page, BENCH_TRIP);
  const seatsTitle = stepText(BENCH_TRIP, BENCH_TRIP.passengersStep, 'Выберите место на рейс');
  await passengersSteps(page, BENCH_TRIP, (step) =>
    slowStep('passengers "Продолжить" to the seat map', async () => {
      await step();
      await expect(page.getByText(seatsTitle)).toBeVisible(LONG_WAIT);
    }),
  );
  await seatsSteps(page, BENCH_TRIP);
  await servicesSteps(page, BENCH_TRIP);
  // The summary loads its discounts as it opens; a tap while they load is not taken.
  await expect(page.getByText('Скидки и мили')).toBeVisible(LONG_WAIT);
  await backendQuiet(simulator());
  const pay = page.getByRole('button', { name: 'Оплатить картой' });
  await slowStep('"Оплатить картой" to the card page', async () => {
    await pay.click();
    const card = page.frameLocator('iframe[title="web-view"]');
    await expect(card.getByRole('heading', { name: 'Оплата картой' })).toBeVisible(LONG_WAIT);
  });
});
