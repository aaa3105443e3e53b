/*
 * Takes one adult through the passengers page by way of a saved passport, leaving the booking
 * ready for the seat steps. The page title built from the trip is the anchor: it proves arrival,
 * the return from the slot's form and, once hidden, the departure. The steps build on each other,
 * since the form is opened from a slot that the picker has already filled. The buyer and passport
 * texts below must match what the backend serves.
 */
import { expect, test, type Page } from '@playwright/test';

import { ROUND_TRIP, stepText, tripShot, type BookingTrip } from './BookingTrip';
import { sheetShown } from './searchSteps';

const FIRST_APPEARANCE = { timeout: 15_000 };

/** The simulator's logged-in passenger, with her Russian passport saved. */
const USER_EMAIL = 'ivanova@example.ru';
export const USER_NAME = 'Иванова Анна';
export const USER_PASSPORT = 'Паспорт РФ 4510123456';

/**
 * From the passengers page for one adult: the saved passport fills the slot, the slot's form is
 * saved, and "Продолжить" leaves for the outbound seat map. `around` runs that last step, so
 * that a benchmark can slow the backend down for it.
 */
export async function passengersSteps(
  page: Page,
  trip: BookingTrip = ROUND_TRIP,
  around: (step: () => Promise<void>) => Promise<void> = (step) => step(),
): Promise<void> {
  const title = stepText(trip, trip.passengersStep, 'Добавьте данные пассажиров');
  await test.step('the passengers page shows one adult slot and the user as buyer', async () => {
    await expect(page.getByText(title)).toBeVisible(FIRST_APPEARANCE);
    await expect(page.getByTestId('passenger-slot-0')).toBeVisible(FIRST_APPEARANCE);
    await expect(page.getByTestId('error-cover')).toHaveCount(0);
    // An absence check passes at once on a page still loading, so it comes after the first slot is
    // visible.
    await expect(page.getByTestId('passenger-slot-1')).toHaveCount(0);
    await expect(page.getByTestId('email')).toHaveValue(USER_EMAIL, FIRST_APPEARANCE);
    // Only a run of digits is matched, so the phone mask around it may change freely.
    await expect(page.getByTestId('phone')).toHaveValue(/916/);
    await tripShot(page, trip, '09-passengers');
  });

  await test.step('"Добавить" opens the saved passengers', async () => {
    const add = page.getByTestId('passenger-slot-add-0');
    await expect(add).toBeEnabled(FIRST_APPEARANCE);
    await add.click();
    const sheet = page.getByTestId('saved-passengers-sheet');
    await expect(sheet.getByText(USER_PASSPORT)).toBeVisible(FIRST_APPEARANCE);
    await expect(sheet.getByTestId('passenger-star').first()).toBeVisible();
    await sheetShown(page);
    await tripShot(page, trip, '10-picker');
  });

  await test.step('the passport fills the slot', async () => {
    await page.getByTestId('saved-passengers-sheet').getByText(USER_PASSPORT).click();
    await expect(page.getByTestId('saved-passengers-sheet')).toHaveCount(0, FIRST_APPEARANCE);
    // Looked up inside the slot, so the same name elsewhere on the page cannot satisfy the check.
    await expect(page.getByTestId('passenger-slot-0').getByText(USER_NAME)).toBeVisible(
      FIRST_APPEARANCE,
    );
  });

  await test.step('the filled slot opens its form, and "Сохранить" keeps it', async () => {
    await page.getByTestId('passenger-slot-0').getByText(USER_NAME).click();
    await expect(page.getByText('Добавление пассажира')).toBeVisible(FIRST_APPEARANCE);
    // Waiting for the value, not just the field, makes sure the form is filled before it is saved.
    await expect(page.getByTestId('lastName')).toHaveValue('Иванова', FIRST_APPEARANCE);
    await tripShot(page, trip, '11-edit-passenger');
    await page.getByTestId('passenger-save').click();
    // The message must be seen before its absence is awaited: a hidden check alone would pass
    // before it ever appeared.
    await expect(page.getByText('Изменения данных пассажира сохранены')).toBeVisible(
      FIRST_APPEARANCE,
    );
    // The snack bar would cover the bars of the next steps' screenshots.
    await expect(page.getByText('Изменения данных пассажира сохранены')).toBeHidden(
      FIRST_APPEARANCE,
    );
    await expect(page.getByText(title)).toBeVisible(FIRST_APPEARANCE);
  });

  await test.step('"Продолжить" sends the passengers and opens the seats', async () => {
    const next = page.getByTestId('passengers-continue');
    await expect(next).toBeEnabled(FIRST_APPEARANCE);
    // The click and the wait for the page to leave go to `around` as one function, so it can set
    // something up before and measure the whole transition. It must call and await that function,
    // or this step ends with the page still here.
    await around(async () => {
      await next.click();
      await expect(page.getByText(title)).toBeHidden({
        timeout: 30_000,
      });
    });
  });
}
