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
  await expect(page.getByTestId('main-drawer')).toHaveCount(0);
});
