/*
 * Takes one browser page through four steps in a fixed order: open an empty form, fill it, save
 * it, continue. Each step starts on the screen the step before it left, so none can run alone or
 * change places. What is typed comes from `CANARY_PASSENGER`, whose document and loyalty numbers
 * `SEEDED_CANARIES` lists too, so the form and that list stay in agreement.
 */
import { expect, test, type Page } from '@playwright/test';

import { CANARY_PASSENGER } from './journeyCanaries';

const FIRST_APPEARANCE = { timeout: 15_000 };
const STEP_TITLE = 'Шаг 5 из 7. Добавьте данные пассажиров';
const FORM_TITLE = 'Добавление пассажира';

const passenger = CANARY_PASSENGER;

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/canary-${name}.png` });

/**
 * From the passengers page of a round trip for one adult: a new passenger typed in whole,
 * `CANARY_PASSENGER` with her passport and loyalty card, saved into the slot, and on to the
 * seats.
 */
export async function canaryPassengerSteps(page: Page): Promise<void> {
  await test.step('"Добавить", then "Новый пассажир" opens an empty form', async () => {
    await expect(page.getByText(STEP_TITLE)).toBeVisible(FIRST_APPEARANCE);
    const add = page.getByTestId('passenger-slot-add-0');
    await expect(add).toBeEnabled(FIRST_APPEARANCE);
    await add.click();
    const sheet = page.getByTestId('saved-passengers-sheet');
    await sheet.getByText('Новый пассажир', { exact: true }).click(FIRST_APPEARANCE);
    await expect(page.getByText(FORM_TITLE)).toBeVisible(FIRST_APPEARANCE);
    // Proves the form starts blank, so the values checked later come from this run's typing.
    await expect(page.getByTestId('lastName')).toHaveValue('', FIRST_APPEARANCE);
  });

  await test.step('the canary passenger fills the form', async () => {
    const form = page.getByTestId('passenger-form');
    await page.getByTestId('lastName').fill(passenger.lastName);
    await page.getByTestId('firstName').fill(passenger.firstName);
    await form.getByRole('radio', { name: passenger.gender }).click();
    // Key by key, as a passenger types it: the mask adds the dots.
    await page.getByTestId('birthday').pressSequentially(passenger.birthday.replace(/\D/g, ''));
    // Only digits were typed: a birthday such as "19.07.2001" goes in as 19072001, so this passes
    // only once both dots are in the field.
    await expect(page.getByTestId('birthday')).toHaveValue(passenger.birthday);
    await page.getByTestId('document-box').click();
    await page.getByTestId('dropdown-list').getByText(passenger.document, { exact: true }).click();
    // A count of 0 means the list has left the DOM, so it can't cover the fields filled next.
    await expect(page.getByTestId('dropdown-list')).toHaveCount(0, FIRST_APPEARANCE);
    await expect(page.getByTestId('document')).toHaveValue(passenger.document);
    await page.getByTestId('documentNumber').fill(passenger.documentNumber);
    await page.getByTestId('cardNumber').fill(passenger.loyaltyNumber);
    await expect(page.getByTestId('cardNumber')).toHaveValue(passenger.loyaltyNumber);
    await shoot(page, '05-new-passenger');
  });

  await test.step('"Сохранить" puts her into the slot', async () => {
    await page.getByTestId('passenger-save').click();
    // The form must go first: the slot is checked on the page behind it.
    await expect(page.getByText(FORM_TITLE)).toBeHidden(FIRST_APPEARANCE);
    await expect(page.getByText(STEP_TITLE)).toBeVisible(FIRST_APPEARANCE);
    await expect(
      page
        .getByTestId('passenger-slot-0')
        .getByText(`${passenger.lastName} ${passenger.firstName}`),
    ).toBeVisible(FIRST_APPEARANCE);
    await shoot(page, '06-passengers');
  });

  await test.step('"Продолжить" sends the passengers and opens the seats', async () => {
    const next = page.getByTestId('passengers-continue');
    await expect(next).toBeEnabled(FIRST_APPEARANCE);
    await next.click();
    // Leaving is judged by this page's title alone, with twice the usual wait.
    await expect(page.getByText(STEP_TITLE)).toBeHidden({ timeout: 30_000 });
  });
}
