import { expect, test } from '@playwright/test';

import { logIn } from './loginStep';

test('the order page of the site opens in the web view logged in, and its button downloads the ticket', async ({
  page,
}) => {
  await logIn(page);
  await page.getByRole('tab', { name: 'Управление билетом' }).click();
  const site = page.frameLocator('iframe[title="web-view"]');
  await expect(site.getByText('Вы вошли', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/webview-01-order-manage.png' });

  const download = page.waitForEvent('download');
  await site.getByRole('button', { name: 'Скачать билет' }).click();
  expect((await download).suggestedFilename()).toBe('ticket.pdf');
});

test('a site page of the side menu opens in the web view as the site, not as the app inside itself', async ({
  page,
}) => {
  await logIn(page);
  await page.getByTestId('open-menu').click();
  await page.getByText('Табло', { exact: true }).click();
  const site = page.frameLocator('iframe[title="web-view"]');
  await expect(site.getByRole('heading', { name: 'Табло' })).toBeVisible({ timeout: 15_000 });
  await expect(site.getByText('/information/onlinepanel', { exact: true })).toBeVisible();
  await expect(site.getByRole('tab', { name: 'Покупка' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/webview-02-site-page.png' });
});
