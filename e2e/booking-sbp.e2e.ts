import { expect, test, type Page } from '@playwright/test';

import { ONE_WAY_TRIP, stepText, tripShot } from './booking/BookingTrip';
import { faresSteps } from './booking/faresSteps';
import { passengersSteps } from './booking/passengersSteps';
import { sbpSteps } from './booking/paymentSteps';
import { seatsSteps } from './booking/seatsSteps';
import { servicesSteps } from './booking/servicesSteps';
import { firstDay, flightsOn } from '../simulator/flightSchedule';
import { seedScenario } from '../simulator/scenario';
import { logIn } from './loginStep';

const FIRST_VIEW = { timeout: 15_000 };
const DAY = 86_400_000;

/**
 * The one-way search link a week ahead, Saint Petersburg to Moscow. Moscow's code finds its
 * first airport, Sheremetyevo, and the simulator sells that route with the fast payment. The
 * schedule has days off, and a link on one finds nothing: the link then names the first later
 * day with a direct flight.
 */
function oneWaySearchLink(now = new Date()): string {
  const start = firstDay(now);
  const { seed } = seedScenario();
  for (let days = 7; days < 30; days++) {
    const flights = flightsOn(seed, start, { from: 'LED', to: 'SVO', day: start + days * DAY });
    if (flights.some((flight) => flight.segments.length === 1)) {
      return `/m/booking/search/!/LED/MOW/${days}/1-0-0`;
    }
  }
  throw new Error('no direct flight from Saint Petersburg to Moscow in the schedule');
}

async function outboundFlightSteps(page: Page) {
  await test.step('the search link opens the one-way flights', async () => {
    await page.goto(oneWaySearchLink());
    await expect(page.getByText(stepText(ONE_WAY_TRIP, 1, 'Выберите рейс «Туда»'))).toBeVisible(
      FIRST_VIEW,
    );
    await expect(page.getByTestId('flight-card').first()).toContainText('от ');
  });

  await test.step('a direct flight opens its fares', async () => {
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
