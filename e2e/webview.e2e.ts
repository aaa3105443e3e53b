/*
 * Drives the iframe titled "web-view" through three cases: the order page with its session, a
 * script that leaves the site's origin, and a page opened from the side menu. The first two start
 * from the same helper, which returns only when the framed page shows that the user is logged in.
 * The simulator serves the pages, so no test needs the real site.
 */
import { expect, test, type Page } from '@playwright/test';

import { logIn } from './loginStep';

/** Logged in, the site's order page in the web view, with the session handed over. */
async function openOrderPage(page: Page) {
  await logIn(page);
  await page.getByRole('tab', { name: 'Управление билетом' }).click();
  const site = page.frameLocator('iframe[title="web-view"]');
  await expect(site.getByText('Вы вошли', { exact: true })).toBeVisible({ timeout: 15_000 });
  return site;
}

test('the order page of the site opens in the web view logged in, and its button downloads the ticket', async ({
  page,
}) => {
  const site = await openOrderPage(page);
  await page.screenshot({ path: 'e2e/artifacts/webview-01-order-manage.png' });

  // The wait is set up before the click, since a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await site.getByRole('button', { name: 'Скачать билет' }).click();
  expect((await download).suggestedFilename()).toBe('ticket.pdf');
});

test('a site page that a script takes to another origin leaves the app and closes the web view', async ({
  page,
  baseURL,
}) => {
  await openOrderPage(page);
  // A frame locator only finds elements; running a script inside the page takes the Frame object,
  // found here by its address.
  const frame = page.frames().find((f) => f.url().endsWith('/order-manage'));
  expect(frame).toBeDefined();

  // The same server under another name is another origin, which the frame cannot read.
  const elsewhere = new URL('/m', baseURL).href.replace('127.0.0.1', 'localhost');
  const opened = page.waitForEvent('popup');
  await frame!.evaluate((address) => void (window.location.href = address), elsewhere);
  // The popup carries the address of the order page, not the `/m` address the script went to: once
  // the frame is on another origin, the app cannot read where it is.
  expect((await opened).url()).toBe(new URL('/order-manage', baseURL).href);
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
  await expect(page.getByText('Покупка', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/webview-02-foreign-page-closed.png' });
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
  // A tab named "Покупка" belongs to the app, so finding one inside the frame would mean that the
  // server had answered with the app itself.
  await expect(site.getByRole('tab', { name: 'Покупка' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/webview-03-site-page.png' });
});
