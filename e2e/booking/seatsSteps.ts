import { expect, test, type Page } from '@playwright/test';

import { ROUND_TRIP, stepText, tripShot, type BookingTrip } from './BookingTrip';

const FIRST_APPEARANCE = { timeout: 15_000 };
const SKIP = 'Продолжить без выбора места';
/** The simulator's seat maps sell rows 2 and 3 as "Плюс". */
const PLUS_SEATS = ['2', '3'].flatMap((row) => ['A', 'B', 'C', 'D', 'E', 'F'].map((l) => row + l));

/** The first seat of a "Плюс" row that the passenger may take. */
async function freePlusSeat(page: Page) {
  for (const label of PLUS_SEATS) {
    const seat = page.getByTestId(`seat-${label}`);
    if ((await seat.count()) === 0) continue;
    if ((await seat.getAttribute('aria-disabled')) !== 'true') return { seat, label };
  }
  throw new Error('no free seat in the "Плюс" rows');
}

/** The link of the open sheet (the bar under it has the same words). */
async function skipInSheet(page: Page, message: string) {
  const sheet = page.getByTestId('sheet-panel').filter({ hasText: message });
  await expect(sheet).toBeVisible();
  await sheet.getByText(SKIP, { exact: true }).click();
  await expect(page.getByText(message)).toBeHidden();
}

/**
 * From the outbound seat map to the baggage page: a "Плюс" seat after its rules, then on a round
 * trip the return maps skipped through their sheet.
 */
export async function seatsSteps(page: Page, trip: BookingTrip = ROUND_TRIP): Promise<void> {
  const STEP_TITLE = stepText(trip, trip.passengersStep, 'Выберите место на рейс');
  let label = '';
  await test.step('outbound map: a "Плюс" seat asks for the rules first', async () => {
    await expect(page.getByText(STEP_TITLE)).toBeVisible(FIRST_APPEARANCE);
    const free = await freePlusSeat(page);
    label = free.label;
    await free.seat.click();
    await expect(page.getByText('Внимание!')).toBeVisible();
    // In view once the sheet has slid up: the rules scroll, the button stays below them.
    await expect(page.getByText('Подтверждаю', { exact: true })).toBeInViewport();
    await tripShot(page, trip, '12-seat-rules');
  });

  await test.step('confirming the rules takes the seat', async () => {
    await page.getByText('Подтверждаю', { exact: true }).click();
    await expect(page.getByText('Внимание!')).toBeHidden();
    await expect(page.getByText(STEP_TITLE)).toBeVisible();
    await expect(page.getByTestId('seats-price-informer')).toBeVisible();
    await expect(page.getByTestId(`seat-${label}`).getByTestId('seat-letters')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await expect(
      page
        .getByText(/^\d[\d ]* ₽$/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await tripShot(page, trip, '13-seats');
  });

  if (trip.oneWay) {
    await test.step('"Далее" leads to the baggage', async () => {
      await page.getByText('Далее', { exact: true }).click();
      const notAll = page.getByText(/^Не всем пассажирам выбрано место/);
      const baggage = page.getByTestId('booking-baggage-screen');
      await expect(baggage.or(notAll).first()).toBeVisible(FIRST_APPEARANCE);
      if (await notAll.isVisible()) await skipInSheet(page, 'Не всем пассажирам выбрано место.');
      await expect(page.getByText(STEP_TITLE)).toBeHidden(FIRST_APPEARANCE);
    });
    return;
  }

  await test.step('"Далее" leads to the return map', async () => {
    await page.getByText('Далее', { exact: true }).click();
    // With more passengers than seats the sheet asks first.
    const notAll = page.getByText(/^Не всем пассажирам выбрано место/);
    const skip = page.getByTestId('skip-button');
    await expect(skip.or(notAll).first()).toBeVisible(FIRST_APPEARANCE);
    if (await notAll.isVisible()) await skipInSheet(page, 'Не всем пассажирам выбрано место.');
    await expect(skip).toBeVisible(FIRST_APPEARANCE);
  });

  await test.step('the return maps are skipped through their sheet to the baggage', async () => {
    // A return flight with a transfer has a map per leg: each one is skipped the same way.
    for (let map = 0; map < 4; map++) {
      const cities = await page.getByTestId('segments-seats-title').innerText();
      await page.getByTestId('skip-button').click();
      await skipInSheet(
        page,
        '60% пассажиров выбирают места онлайн. К моменту регистрации лучшие будут заняты.',
      );
      await expect(async () => {
        const title = page.getByTestId('segments-seats-title');
        const left = !(await page.getByText(STEP_TITLE).isVisible());
        expect(left || (await title.innerText()) !== cities).toBe(true);
      }).toPass(FIRST_APPEARANCE);
      if (!(await page.getByText(STEP_TITLE).isVisible())) return;
    }
    throw new Error('the seat maps did not lead to the baggage');
  });
}
