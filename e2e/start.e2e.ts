import { expect, test } from '@playwright/test';

test('the app starts and shows its start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Поиск авиабилетов')).toBeVisible();
  await expect(page.getByText('Zelvo', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/start.png' });
});
