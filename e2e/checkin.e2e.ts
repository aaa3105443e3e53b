import { test } from '@playwright/test';

import { checkInThroughApi } from './checkin/checkInThroughApi';
import { ticketsSteps } from './checkin/ticketsSteps';
import { logIn } from './loginStep';

test('a passenger checks in the family of ZVK7Q2', async ({ page }) => {
  test.setTimeout(180_000);
  await test.step('log in', () => logIn(page));
  await test.step('check the family in', () =>
    checkInThroughApi(page.request, 'ZVK7Q2', 'Ivanova'));
  await test.step('open the boarding passes', () => page.goto('/tickets'));
  await ticketsSteps(page);
});
