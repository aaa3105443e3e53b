/*
 * Walks the extras pages in their fixed order, from baggage through meals and insurance to the
 * services page, which gathers what was chosen. Each page is recognised by its own screen element,
 * and its buttons are searched for inside it, because words such as "Далее" and "Продолжить" recur
 * from page to page. The last click of a step is what opens the page that the next step waits for.
 * Only the baggage checks depend on the kind of trip.
 */
import { expect, test, type Page } from '@playwright/test';

import { ROUND_TRIP, tripShot, type BookingTrip } from './BookingTrip';

const FIRST_SHOW = { timeout: 15_000 };

/**
 * From the baggage page to the summary: a 23 kg bag on the way out, no meal, the insurance,
 * then the services page's "Далее".
 */
export async function servicesSteps(page: Page, trip: BookingTrip = ROUND_TRIP) {
  await test.step('baggage', async () => {
    const baggage = page.getByTestId('booking-baggage-screen');
    await expect(baggage.getByText('Дополнительный багаж')).toBeVisible(FIRST_SHOW);
    await expect(baggage.getByTestId('category-strip')).toBeVisible();
    await expect(baggage.getByTestId('service-tile-0C3')).toContainText('Багаж 23 кг');
    await expect(baggage.getByText('Уже входит в тариф Туда:')).toBeVisible();
    // The return fare's allowance is listed only when there is a return flight. The outbound line
    // is checked first, so on a one-way trip the absence is read from a page already drawn.
    const back = baggage.getByText('Уже входит в тариф Обратно:');
    if (trip.oneWay) await expect(back).toHaveCount(0);
    else await expect(back).toBeVisible();
    await tripShot(page, trip, '14-baggage');
  });

  await test.step('baggage picker', async () => {
    const baggage = page.getByTestId('booking-baggage-screen');
    // The price button on the tile only opens the picker; the bag is added by the button of the
    // same price inside the sheet.
    await baggage.getByTestId('service-tile-0C3').getByRole('button', { name: '1 500 ₽' }).click();
    const sheet = page.getByTestId('sheet-panel').last();
    await expect(sheet.getByText('Багаж 23 кг')).toBeVisible(FIRST_SHOW);
    // The first section is the way out, its first row the first passenger.
    await sheet.getByRole('button', { name: '1 500 ₽' }).first().click();
    const done = sheet.getByTestId('services-picker-button');
    // The button's text is the proof that the bag was added, so it is checked before the click
    // that closes the sheet.
    await expect(done).toContainText('Добавлено');
    await expect(done).toContainText('1 500 ₽');
    await tripShot(page, trip, '15-baggage-picker');
    await done.click();
    // Waits for the picker to be gone before moving on from the page beneath it.
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await baggage.getByText('Далее', { exact: true }).click();
  });

  await test.step('meals', async () => {
    const meal = page.getByTestId('booking-meal-screen');
    await expect(meal.getByText('Заказ еды в полет')).toBeVisible(FIRST_SHOW);
    await meal.getByText('Пропустить', { exact: true }).click();
  });

  await test.step('insurance', async () => {
    const insurance = page.getByTestId('booking-insurance-screen');
    await expect(insurance.getByText('Комбо-страховка')).toBeVisible(FIRST_SHOW);
    await insurance.getByTestId('insurance-add').click();
    // "Продолжить" is awaited after the insurance is added, so the screenshot and the click come
    // once the page offers to go on.
    await expect(insurance.getByText('Продолжить', { exact: true })).toBeVisible();
    await tripShot(page, trip, '16-insurance');
    await insurance.getByText('Продолжить', { exact: true }).click();
  });

  await test.step('services', async () => {
    const services = page.getByTestId('booking-services-screen');
    await expect(services.getByText('Итого за услуги')).toBeVisible(FIRST_SHOW);
    await expect(services.getByTestId('baggage-card')).toContainText('Багаж и ручная кладь');
    await expect(services.getByTestId('seats-card')).toContainText('Выбор места');
    await expect(services.getByTestId('insurance-card')).toContainText('Комбо-страховка');
    await tripShot(page, trip, '17-services');
    await services.getByText('Далее', { exact: true }).click();
  });
}
