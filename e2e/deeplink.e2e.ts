/*
 * Logs in, then opens a search by its address and expects the outbound flights, without touching
 * the search form.
 */
import { expect, test } from '@playwright/test';

import { logIn } from './loginStep';

test('a booking search link opens the outbound flights of that search', async ({ page }) => {
  await logIn(page);
  await page.goto('/m/booking/search/!/LED/AER/7/1-0-0');
  await expect(page.getByText('Шаг 1 из 5. Выберите рейс «Туда»')).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: 'e2e/artifacts/deeplink-01-outbound.png' });
});
