/*
 * Books a one-way trip in a single page, from the search link through to the fast payment. Each
 * step group continues on the page the one before left open, so the calls in the test cannot be
 * reordered. ONE_WAY_TRIP goes to the shared steps, which then expect five steps in the progress
 * bar and skip the return flight.
 */
import { expect, test, type Page } from '@playwright/test';

import { ONE_WAY_TRIP, stepText, tripShot } from './booking/BookingTrip';
import { faresSteps } from './booking/faresSteps';
import { oneWaySearchLink } from './booking/oneWaySearchLink';
import { passengersSteps } from './booking/passengersSteps';
import { sbpSteps } from './booking/paymentSteps';
import { seatsSteps } from './booking/seatsSteps';
import { servicesSteps } from './booking/servicesSteps';
import { logIn } from './loginStep';

const FIRST_VIEW = { timeout: 15_000 };

async function outboundFlightSteps(page: Page) {
  await test.step('the search link opens the one-way flights', async () => {
    // The link names a day 7 to 29 days ahead that has a direct flight, which the next step relies
    // on.
    await page.goto(oneWaySearchLink());
    await expect(page.getByText(stepText(ONE_WAY_TRIP, 1, 'Выберите рейс «Туда»'))).toBeVisible(
      FIRST_VIEW,
    );
    await expect(page.getByTestId('flight-card').first()).toContainText('от ');
  });

  await test.step('a direct flight opens its fares', async () => {
    // A card without a stops panel counts as direct.
    const direct = page
      .getByTestId('flight-card')
      .filter({ hasNot: page.getByTestId('flight-stops-panel') })
      .first();
    await direct.click();
    await expect(page.getByText(stepText(ONE_WAY_TRIP, 2, 'Выберите тариф «Туда»'))).toBeVisible(
      FIRST_VIEW,
    );
  });
}

async function oneWaySummarySteps(page: Page) {
  await test.step('the summary shows the one direction and the fast payment', async () => {
    await expect(page.getByText('Скидки и мили')).toBeVisible(FIRST_VIEW);
    const outbound = page.getByTestId('summary-direction-to');
    await expect(outbound.getByText('Туда', { exact: true })).toBeVisible();
    await expect(page.getByTestId('summary-direction-to-footer')).toContainText('₽');
    // A missing element passes at once, even on a page still loading, so this check follows those
    // that prove the summary is drawn.
    await expect(page.getByTestId('summary-direction-back')).toHaveCount(0);
    await expect(page.getByTestId('summary-total')).toContainText('₽');
    await expect(page.getByTestId('sbp-button')).toBeVisible();
    await tripShot(page, ONE_WAY_TRIP, '18-summary');
  });
}

test('a passenger pays a one-way booking by fast payment', async ({ page }) => {
  test.setTimeout(240_000);
  await test.step('log in', () => logIn(page));
  await outboundFlightSteps(page);
  await faresSteps(page, ONE_WAY_TRIP);
  await passengersSteps(page, ONE_WAY_TRIP);
  await seatsSteps(page, ONE_WAY_TRIP);
  await servicesSteps(page, ONE_WAY_TRIP);
  await oneWaySummarySteps(page);
  await sbpSteps(page);
});
