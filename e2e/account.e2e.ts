import { expect, test } from '@playwright/test';

import { companionsSteps } from './account/companionsSteps';
import { logIn } from './loginStep';

test('a passenger keeps the account: saved documents and companions', async ({ page }) => {
  test.setTimeout(180_000);
  await test.step('log in', () => logIn(page));
  await test.step('open the account page', async () => {
    await page.getByTestId('profile-button').click();
    await expect(page.getByText('Пассажиры и документы', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
  });
  await companionsSteps(page);
});
