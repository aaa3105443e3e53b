/*
 * Opens the account page of a logged-in user who also has boarding passes, then takes two of its
 * pages through the same round: open, reload, browser's back. The rounds share one browser page,
 * so each must end on the account page, where the next finds its button. The last step leaves by
 * the page's own arrow instead of the browser's history.
 */
import { expect, test, type Page } from '@playwright/test';

import { FIRST_VIEW } from './account/accountShots';
import { openAccountPage } from './account/userSteps';
import { logIn } from './loginStep';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/account-reload-${name}.png` });

const accountPageShown = (page: Page) =>
  expect(page.getByRole('button', { name: 'Мои данные', exact: true })).toBeVisible(FIRST_VIEW);

// With boarding passes the passes tab comes first, and home, put back after a reload, shows the
// booking tab: on home itself the back button would go to the passes.
test("after a reload on an account page, the browser's back leads to the account page", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await test.step('log in, with boarding passes found by a link', async () => {
    await logIn(page);
    await page.goto('/tickets?identifier=ZVR5M8&last_name=Petrov');
    await expect(page.getByRole('tab').first()).toHaveText('Посадочные', FIRST_VIEW);
    await expect(page.getByText('ILYA PETROV')).toBeVisible(FIRST_VIEW);
    await openAccountPage(page);
  });

  // Each row holds the button's title, the end of the address, a check of the page's data and the
  // picture's name. The check runs before and after the reload, so it must name content that both
  // views show.
  const pages: readonly [string, string, () => Promise<void>, string][] = [
    [
      'Пассажиры и документы',
      '/user/companions',
      () => expect(page.getByText('Паспорт РФ 4510123456')).toBeVisible(FIRST_VIEW),
      '01-companions',
    ],
    [
      'Мои данные',
      '/user/personals',
      () => expect(page.getByTestId('email')).toHaveValue('ivanova@example.ru', FIRST_VIEW),
      '02-personals',
    ],
  ];
  for (const [title, path, shown, name] of pages) {
    await test.step(`"${title}" reloaded, and the browser's back`, async () => {
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await shown();
      await page.reload();
      await shown();
      await shot(page, `${name}-reloaded`);
      await page.goBack();
      await accountPageShown(page);
      // The end anchor matters: without it /user/companions would pass for /user, and a back that
      // changed nothing would go unnoticed here.
      await expect(page).toHaveURL(/\/user$/);
      await shot(page, `${name}-back`);
    });
  }

  await test.step("the account page's arrow leads home", async () => {
    await page.getByTestId('main-app-bar-back').last().click();
    await expect(page.getByRole('tab', { name: 'Покупка' })).toBeVisible(FIRST_VIEW);
    await expect(page).toHaveURL(/\/$/);
    await shot(page, '03-home');
  });
});
