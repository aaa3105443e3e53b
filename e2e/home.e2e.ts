/*
 * Checks the home page in two tests that each log in afresh: what it shows at first together with
 * its side menu, and how the browser's back button works there. The second test presses back twice
 * from different states, so the order of its steps matters.
 */
import { expect, test } from '@playwright/test';

import { logIn } from './loginStep';

test('after login, home shows the header and the tab strip over the search form with no arrival or dates, and opens the side menu', async ({
  page,
}) => {
  await logIn(page);
  await expect(page.getByRole('tab', { name: 'Покупка' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Куда', { exact: true })).toBeVisible();
  await expect(page.getByText('Выберите даты', { exact: true })).toBeVisible();
  await expect(page.getByText('Найти', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-01-tabs.png' });

  await page.getByTestId('open-menu').click();
  await expect(page.getByText('Табло', { exact: true })).toBeVisible();
  await expect(page.getByText('Мерч Zelvo', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-02-menu.png' });

  await page.getByTestId('close-menu').click();
  // The closed menu must leave the page entirely, not just slide out of view.
  await expect(page.getByTestId('main-drawer')).toHaveCount(0);
});

test("the browser's back button closes a sheet first, and on the check-in tab goes back to the booking tab", async ({
  page,
}) => {
  await logIn(page);
  await page.getByTestId('passengers-count').click();
  await expect(page.getByText('Выберите пассажиров')).toBeVisible();
  // With the sheet open, back may close only the sheet; the search button checked below shows that
  // home itself hasn't been left.
  await page.goBack();
  await expect(page.getByText('Выберите пассажиров')).toHaveCount(0);
  await expect(page.getByText('Найти', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Регистрация на рейс' }).click();
  await expect(page.getByRole('tab', { name: 'Регистрация на рейс' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: 'e2e/artifacts/home-03-checkin-tab.png' });
  // Now no sheet is open, so the same button has to undo the change of tab instead.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Покупка' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/artifacts/home-04-back-to-booking.png' });
});
