/*
 * One long journey over a single logged-in page: each group of steps starts where the one before
 * left the page, so the groups keep their order and the exit comes last.
 */
import { test } from '@playwright/test';

import { cardsSteps } from './account/cardsSteps';
import { companionsSteps } from './account/companionsSteps';
import { loyaltySteps } from './account/loyaltySteps';
import { personalsSteps } from './account/personalsSteps';
import { settingsSteps } from './account/settingsSteps';
import { accountPageSteps, categoriesAndProfileSteps, exitSteps } from './account/userSteps';
import { logIn } from './loginStep';
import { resetSimulator } from './simulatorReset';

test('a member looks after the account', async ({ page }) => {
  test.setTimeout(180_000);
  try {
    await test.step('log in', () => logIn(page));
    await accountPageSteps(page);
    await personalsSteps(page);
    await categoriesAndProfileSteps(page);
    await companionsSteps(page);
    await cardsSteps(page);
    await loyaltySteps(page);
    await settingsSteps(page);
    await exitSteps(page);
  } finally {
    await resetSimulator(page.request);
  }
});
