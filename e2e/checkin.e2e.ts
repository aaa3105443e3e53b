import { test, type Page } from '@playwright/test';

import { prepareCheckinCart } from './checkin/checkinCart';
import { paymentSteps } from './checkin/paymentSteps';
import { seatmapSteps } from './checkin/seatmapSteps';
import { servicesSteps } from './checkin/servicesSteps';
import { summarySteps } from './checkin/summarySteps';
import { ordersSteps, tabSteps } from './checkin/tabSteps';
import { ticketsSteps } from './checkin/ticketsSteps';
import { logIn } from './loginStep';
import { resetSimulator } from './simulatorReset';

test('a passenger checks in the family of ZVK7Q2 from the check-in tab', async ({ page }) => {
  test.setTimeout(240_000);
  // The family ends checked in: the journeys after this one meet the seeded orders.
  try {
    await checkIn(page);
  } finally {
    await resetSimulator(page.request);
  }
});

async function checkIn(page: Page) {
  await test.step('log in', () => logIn(page));
  await tabSteps(page);
  await ordersSteps(page);
  const cartId = await test.step('choose the order’s passengers', () =>
    prepareCheckinCart(page.request, 'ZVK7Q2', 'Ivanova'));
  await test.step('open the seat map of the cart', () => page.goto(`/check-in/${cartId}/seatmap`));
  await seatmapSteps(page);
  await servicesSteps(page, cartId);
  await paymentSteps(page);
  await summarySteps(page, cartId);
  await ticketsSteps(page);
}
