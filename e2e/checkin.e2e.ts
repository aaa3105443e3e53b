import { test } from '@playwright/test';

import { ordersSteps, tabSteps } from './checkin/tabSteps';
import { logIn } from './loginStep';

test('a passenger checks in from the check-in tab', async ({ page }) => {
  test.setTimeout(120_000);
  await test.step('log in', () => logIn(page));
  await tabSteps(page);
  await ordersSteps(page);
});
