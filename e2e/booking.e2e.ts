import { test } from '@playwright/test';

import { faresSteps } from './booking/faresSteps';
import { searchSteps } from './booking/searchSteps';
import { logIn } from './loginStep';

test('a passenger books a round trip', async ({ page }) => {
  await test.step('log in', () => logIn(page));
  await searchSteps(page);
  await faresSteps(page);
});
