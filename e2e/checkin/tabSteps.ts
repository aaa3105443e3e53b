import { expect, test, type Page } from '@playwright/test';

const FIRST_VIEW = { timeout: 15_000 };
export const NOT_FOUND =
  'Мы не нашли рейсы с открытой регистрацией. Проверьте данные или повторите запрос позже';

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-${name}.png` });

/**
 * From home to the orders of the simulator's one-flight order ZVK7Q2 through the check-in
 * tab: the tab with the user's own orders under the form, the form's check, then the search.
 */
export async function tabSteps(page: Page) {
  await test.step('the check-in tab: the form, the user’s orders and the slides', async () => {
    await page.getByRole('tab', { name: 'Регистрация на рейс' }).click();
    await expect(page.getByText('Номер паспорта / бронирования / билета')).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Фамилия как в билете')).toBeVisible();
    await expect(page.getByText('Найти', { exact: true })).toBeVisible();
    await expect(page.getByText('У вас есть рейсы с открытой регистрацией')).toBeVisible(
      FIRST_VIEW,
    );
    await expect(page.getByText('Выберите комфортное место заранее')).toBeVisible();
    await shoot(page, '01-tab');
  });

  await test.step('"Найти" on an empty form asks for the identifier', async () => {
    await page.getByText('Найти', { exact: true }).click();
    const message = page.getByText('Укажите Номер паспорта / бронирования / билета');
    await expect(message).toBeVisible();
    // A tap takes the bar away before the next page shows.
    await message.click();
    await expect(message).toBeHidden();
  });

  await test.step('the booking code and the last name find the order', async () => {
    await page.getByLabel('Номер паспорта / бронирования / билета').fill('ZVK7Q2');
    await page.getByLabel('Фамилия как в билете').fill('Ivanova');
    await page.getByText('Найти', { exact: true }).click();
    await expect(page.getByText('Доступные бронирования')).toBeVisible(FIRST_VIEW);
  });
}

/** The orders found: one open flight from Moscow to Dushanbe, then on to its passengers. */
export async function ordersSteps(page: Page) {
  await test.step('the order’s flight with its open check-in', async () => {
    for (const text of ['Москва', 'VKO', 'Душанбе', 'Идет регистрация']) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText(/^Закроется через /).first()).toBeVisible();
    await shoot(page, '02-orders');
  });

  // The passengers' own steps look at the page it opens.
  await test.step('"Перейти к пассажирам" opens the order’s passengers', () =>
    page.getByText('Перейти к пассажирам', { exact: true }).click());
}
