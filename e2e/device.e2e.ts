/*
 * Makes the simulator demand an update, opens the app and expects the update page with two store
 * buttons and no button to postpone. The verdict lives in the simulator, not in the page, so the
 * hook resets it after the test, whether it passed or failed.
 */
import { expect, test } from '@playwright/test';

import { passWelcomeSlides } from './passWelcomeSlides';

const VERDICT_CONTROL = '/simulator/devices/verdict';

test.afterEach(async ({ request }) => {
  // One simulator serves every journey: leave it answering by version again.
  await request.post(VERDICT_CONTROL, { data: { verdict: 'by-version' } });
});

test('a required update covers the app with the update page and its store buttons', async ({
  page,
  request,
}) => {
  // Set before the page opens, so that the app already starts under this verdict.
  const set = await request.post(VERDICT_CONTROL, { data: { verdict: 'need-to-update' } });
  expect(set.ok()).toBe(true);
  await page.goto('/');
  await passWelcomeSlides(page);
  await expect(page.getByText('Доступно обновление!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'RuStore' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Google Play' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Обновить позже' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/device-01-update.png' });
});
