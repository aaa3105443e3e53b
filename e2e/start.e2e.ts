/*
 * Logs in through the shared step, then checks the first page's text and the document title, and
 * keeps a screenshot.
 */
import { expect, test } from '@playwright/test';

import { logIn } from './loginStep';

test('the app starts its root view and shows the first routed page', async ({ page }) => {
  await logIn(page);
  await expect(page.getByText('Покупка', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Билеты Zelvo на официальном сайте - Напрямую дешевле!');
  await page.screenshot({ path: 'e2e/artifacts/start.png' });
});
