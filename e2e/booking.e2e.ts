/*
 * Takes one page through a round-trip booking, from login and search to payment and a reload of
 * the paid order, each step starting where the last one ended.
 */
import { test } from '@playwright/test';

import { faresSteps, flightDetailsSteps } from './booking/faresSteps';
import { passengersSteps } from './booking/passengersSteps';
import { paidOrderReloadSteps, paymentSteps, refusedCardPageSteps } from './booking/paymentSteps';
import { searchSteps } from './booking/searchSteps';
import { seatsSteps } from './booking/seatsSteps';
import { servicesSteps } from './booking/servicesSteps';
import { summarySteps } from './booking/summarySteps';
import { logIn } from './loginStep';

test('a passenger books a round trip', async ({ page }) => {
  test.setTimeout(240_000);
  await test.step('log in', () => logIn(page));
  await searchSteps(page);
  await faresSteps(page);
  await passengersSteps(page);
  await seatsSteps(page);
  await servicesSteps(page);
  // flightDetailsSteps is handed over uncalled; it starts from the summary and returns to it.
  await summarySteps(page, flightDetailsSteps);
  await refusedCardPageSteps(page);
  await paymentSteps(page);
  await paidOrderReloadSteps(page);
});
