import { test } from '@playwright/test';

import { passengersSteps } from './checkin/passengersSteps';
import { seatmapSteps } from './checkin/seatmapSteps';
import { ordersSteps, tabSteps } from './checkin/tabSteps';
import { logIn } from './loginStep';

test('a passenger checks in the family of ZVK7Q2 from the check-in tab', async ({ page }) => {
  test.setTimeout(180_000);
  await test.step('log in', () => logIn(page));
  await tabSteps(page);
  await ordersSteps(page);
  await passengersSteps(page);
  await seatmapSteps(page);
});
