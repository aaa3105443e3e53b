import { expect, type Locator, type Page } from '@playwright/test';

import { ONE_WAY_TRIP, stepText } from './BookingTrip';

const FIRST_VIEW = { timeout: 15_000 };

/** The title of a slot's passenger form. */
export const FORM_TITLE = 'Добавление пассажира';

/** Pages below the top one stay in the document, hidden: only the shown one counts. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** The empty slot's form: straight away, or through "Новый пассажир" when passengers are saved. */
export async function openNewPassengerForm(page: Page, slot: number): Promise<void> {
  await page.getByTestId(`passenger-slot-add-${slot}`).click(FIRST_VIEW);
  const sheet = page.getByTestId('saved-passengers-sheet');
  const form = page.getByText(FORM_TITLE);
  await expect(sheet.or(form).first()).toBeVisible(FIRST_VIEW);
  if (await sheet.isVisible()) await sheet.getByText('Новый пассажир', { exact: true }).click();
  await expect(form).toBeVisible(FIRST_VIEW);
}

/** From the one-way outbound flights: the first direct flight and its first fare. */
export async function firstDirectFareToPassengers(page: Page): Promise<void> {
  await shown(page.getByTestId('flight-card'))
    .filter({ hasNot: page.getByTestId('flight-stops-panel') })
    .first()
    .click();
  await expect(page.getByText(stepText(ONE_WAY_TRIP, 2, 'Выберите тариф «Туда»'))).toBeVisible(
    FIRST_VIEW,
  );
  await shown(page.getByText('Продолжить', { exact: true })).click();
  await expect(page.getByText(stepText(ONE_WAY_TRIP, 3, 'Добавьте данные пассажиров'))).toBeVisible(
    FIRST_VIEW,
  );
}
