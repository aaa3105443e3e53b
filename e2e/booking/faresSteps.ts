import { expect, test, type Locator, type Page } from '@playwright/test';

import { ROUND_TRIP, stepText, tripShot, type BookingTrip } from './BookingTrip';

const FIRST_VIEW = { timeout: 15_000 };
const RETURN_BEFORE_ARRIVAL = 'Вылет рейса «Обратно» раньше времени прибытия рейса «Туда»';

/** The fare families the passenger may switch to on the outbound page, most wanted first. */
const OPTIMUM_FAMILIES = ['OPTIMUM_NEW', 'OPTIMUM_PLUS'];

/** Pages below the top one stay in the document, hidden: only the shown one counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });

async function firstPresent(page: Page, testIds: readonly string[]): Promise<Locator> {
  for (const id of testIds) {
    const found = shown(page.getByTestId(id));
    if ((await found.count()) > 0) return found.first();
  }
  throw new Error(`none of ${testIds.join(', ')} is on the page`);
}

/**
 * From the outbound fares to the passengers: an optimum fare with its further services opened;
 * on a round trip then a return flight that leaves after the outbound one lands, a look at a
 * ruled-out minimum return fare, and on.
 */
export async function faresSteps(page: Page, trip: BookingTrip = ROUND_TRIP): Promise<void> {
  await test.step('outbound fares', async () => {
    await expect(page.getByText(stepText(trip, 2, 'Выберите тариф «Туда»'))).toBeVisible(
      FIRST_VIEW,
    );
    await expect(shown(page.getByTestId('offer-selected-mark'))).toBeVisible();
    await expect(page.getByText('Стоимость билетов «Туда»')).toBeVisible();
    await expect(shown(page.getByTestId('offers-bottom-title')).getByText(/₽$/)).toBeVisible();
    await tripShot(page, trip, '06-outbound-fares');
  });

  await test.step('choose an optimum fare and open its further services', async () => {
    const card = await firstPresent(
      page,
      OPTIMUM_FAMILIES.map((family) => `offer-${family}`),
    );
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(card.getByTestId('offer-selected-mark')).toBeVisible();
    await card.getByText('Еще', { exact: true }).click();
    await shown(page.getByText('Продолжить', { exact: true })).click();
  });

  if (trip.oneWay) return;

  await test.step('return flights', async () => {
    await expect(page.getByText('Шаг 3 из 7. Выберите рейс «Обратно»')).toBeVisible(FIRST_VIEW);
    await tripShot(page, trip, '07-return-flights');
    // The first flight that leaves after the outbound one lands opens its fares.
    const flights = shown(page.getByTestId('flight-card'));
    const count = await flights.count();
    for (let i = 0; i < count; i += 1) {
      await flights.nth(i).scrollIntoViewIfNeeded();
      await flights.nth(i).click();
      const opened = page.getByText('Шаг 4 из 7. Выберите тариф «Обратно»');
      const refused = page.getByText(RETURN_BEFORE_ARRIVAL);
      await expect(opened.or(refused).first()).toBeVisible(FIRST_VIEW);
      if (await opened.isVisible()) return;
      await page
        .getByText('Закрыть', { exact: true })
        .click()
        .catch(() => {});
      await expect(refused).toBeHidden();
    }
    throw new Error('no return flight leaves after the outbound one lands');
  });

  await test.step('return fares', async () => {
    await expect(page.getByText('Стоимость билетов «Обратно»')).toBeVisible(FIRST_VIEW);
    for (const family of ['MINIMUM_NEW', 'MINIMUM_PLUS']) {
      const card = shown(page.getByTestId(`offer-card-${family}`));
      if ((await card.count()) > 0) await expect(card).toHaveAttribute('aria-disabled', 'true');
    }
    await tripShot(page, trip, '08-return-fares');
    const minimum = await firstPresent(page, ['offer-MINIMUM_NEW', 'offer-MINIMUM_PLUS']);
    await minimum.scrollIntoViewIfNeeded();
    await minimum.click();
    await expect(page.getByText('Тариф недоступен')).toBeVisible();
    await page.getByText('Закрыть', { exact: true }).click();
    await expect(page.getByText('Тариф недоступен')).toBeHidden();
    await shown(page.getByText('Продолжить', { exact: true })).click();
  });
}

/** From the summary to the outbound flight's details and back. */
export async function flightDetailsSteps(page: Page): Promise<void> {
  await test.step('outbound flight details', async () => {
    await shown(page.getByTestId('summary-direction-to-footer')).click();
    await expect(page.getByTestId('stops-details-panel')).toBeVisible(FIRST_VIEW);
    await expect(page.getByTestId('offer-details')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/booking-19-flight-details.png' });
    await shown(page.getByTestId('main-app-bar-back')).click();
    await expect(page.getByTestId('flight-details')).toBeHidden(FIRST_VIEW);
  });
}
