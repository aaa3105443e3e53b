import { expect, test, type Page } from '@playwright/test';

const FIRST_VIEW = { timeout: 15_000 };
const ADD_CARD = 'Добавить карту Deruda';

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-${name}.png` });

const card = (page: Page, name: string) =>
  page.getByTestId(/^checkin-passenger-card/).filter({ hasText: name });

/**
 * The passengers of the simulator's order ZVK7Q2: Anna at Silver with her infant Maria, Petr
 * without a level. Petr's card number "1002345678" brings him Silver; both flights are chosen
 * and sent, and the seat map of the flight follows.
 */
export async function passengersSteps(page: Page) {
  await test.step('the passengers to check in, each with the flight', async () => {
    await expect(page.getByText('Пассажиры', { exact: true })).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('IVANOVA ANNA', { exact: true })).toBeVisible(FIRST_VIEW);
    await expect(card(page, 'IVANOVA ANNA').getByText('Silver', { exact: true })).toBeVisible();
    await expect(page.getByText('+ младенец', { exact: true })).toBeVisible();
    await expect(page.getByText('IVANOVA MARIA', { exact: true })).toBeVisible();
    await expect(card(page, 'IVANOV PETR').getByText(ADD_CARD, { exact: true })).toBeVisible();
    // Nobody is checked in yet: one list, no tabs.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Продолжить', exact: true })).toBeDisabled();
    await shoot(page, '03-passengers');
  });

  await test.step("Petr's loyalty card by its number", async () => {
    await card(page, 'IVANOV PETR').getByText(ADD_CARD, { exact: true }).click();
    await page.getByRole('radio', { name: 'Номер карты' }).click();
    const field = page.getByRole('textbox', { name: 'Номер карты' });
    await field.fill('1002345678');
    await expect(field).toHaveValue('1002345678');
    await shoot(page, '04-loyalty-card');
    await page.getByText('Добавить', { exact: true }).click();
    await expect(card(page, 'IVANOV PETR').getByText('Silver', { exact: true })).toBeVisible(
      FIRST_VIEW,
    );
    await expect(card(page, 'IVANOV PETR').getByText(ADD_CARD, { exact: true })).toHaveCount(0);
  });

  await test.step("both passengers' flights chosen", async () => {
    const groups = page.getByTestId('checkin-passenger-group');
    await expect(groups).toHaveCount(2);
    await groups.nth(0).click();
    await groups.nth(1).click();
    await expect(page.getByTestId('checkin-passenger-card-selected')).toHaveCount(2);
    await expect(page.getByTestId('segment-mark-selected')).toHaveCount(2);
    const go = page.getByRole('button', { name: 'Продолжить', exact: true });
    await expect(go).toBeEnabled();
    // The cards' outline eases in.
    await page.waitForTimeout(300);
    await shoot(page, '05-passengers-chosen');
  });

  await test.step('"Продолжить" sends the choice and opens the seat map', async () => {
    await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
    // The seat map of the flight, or the name of its page while it is not built.
    await expect(page.getByText(/^(CheckinSeatmapScreen|Москва — Душанбе)$/).first()).toBeVisible(
      FIRST_VIEW,
    );
  });
}
