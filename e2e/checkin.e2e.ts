import { test } from '@playwright/test';

import { prepareCheckinCart } from './checkin/checkinCart';
import { seatmapSteps } from './checkin/seatmapSteps';
import { ordersSteps, tabSteps } from './checkin/tabSteps';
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
});
