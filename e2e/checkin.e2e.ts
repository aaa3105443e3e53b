import { test } from '@playwright/test';

import { resetSimulator } from './account/accountShots';
import { prepareCheckinCart, submitCheckinCart } from './checkin/checkinCart';
import { seatmapSteps } from './checkin/seatmapSteps';
import { servicesSteps } from './checkin/servicesSteps';
import { ordersSteps, tabSteps } from './checkin/tabSteps';
import { ticketsSteps } from './checkin/ticketsSteps';
import { logIn } from './loginStep';

test('a passenger checks in the family of ZVK7Q2 from the check-in tab', async ({ page }) => {
  test.setTimeout(180_000);
  await test.step('log in', () => logIn(page));
  await tabSteps(page);
  await ordersSteps(page);
  const cartId = await test.step('choose the order’s passengers', () =>
    prepareCheckinCart(page.request, 'ZVK7Q2', 'Ivanova'));
  await test.step('open the seat map of the cart', () => page.goto(`/check-in/${cartId}/seatmap`));
  await seatmapSteps(page);
  await servicesSteps(page, cartId);
  await test.step('pay for the seats and check the family in', () =>
    submitCheckinCart(page.request, cartId));
  await test.step('open the boarding passes', () => page.goto('/tickets'));
  await ticketsSteps(page);
  // The journey checked the user's order in: the next journeys meet it as seeded.
  await test.step('put the simulator back to its seed', () => resetSimulator(page.request));
});
