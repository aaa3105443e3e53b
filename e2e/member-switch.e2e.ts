/*
 * Lets one member start a booking and leave a passenger half typed, ends his session from the
 * backend's side, and logs another member in on the same page. She then opens the same kind of
 * booking, where neither his phone nor his draft may turn up. The steps depend on each other,
 * since the browser's storage carries over from one to the next, which is what the test is about.
 */
import { expect, test, type Page } from '@playwright/test';

import { ONE_WAY_TRIP, stepText } from './booking/BookingTrip';
import { oneWaySearchLink } from './booking/oneWaySearchLink';
import { firstDirectFareToPassengers, openNewPassengerForm } from './booking/passengerFormSteps';
import { logIn, MOBILE_LOGIN_HEADING } from './loginStep';

const FIRST_VIEW = { timeout: 15_000 };
const PASSENGERS_TITLE = stepText(ONE_WAY_TRIP, 3, 'Добавьте данные пассажиров');
const FAIL_NEXT = '/__simulator/fail-next';
/** How late the later part's code comes after the reload. */
const LATER_PART_DELAY_MS = 4000;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/member-switch-${name}.png` });

/** The one-way search link, its first direct flight and fare, up to the passengers page. */
async function openPassengersPage(page: Page): Promise<void> {
  await page.goto(oneWaySearchLink('1-0-0'));
  await expect(page.getByText(stepText(ONE_WAY_TRIP, 1, 'Выберите рейс «Туда»'))).toBeVisible(
    FIRST_VIEW,
  );
  await firstDirectFareToPassengers(page);
  await expect(page.getByTestId('passenger-slot-add-0')).toBeEnabled(FIRST_VIEW);
}

test('the member who logs in after a session the backend ended finds nothing of the one before', async ({
  page,
}) => {
  test.setTimeout(180_000);

  await test.step('Олег opens a booking: his phone in the buyer form', async () => {
    await logIn(page, { phone: '+79031112233' });
    await openPassengersPage(page);
    // Shows that his number really was in the form; without this, its absence later would prove
    // nothing.
    await expect(page.getByTestId('phone')).toHaveValue(/903/, FIRST_VIEW);
    await shot(page, '01-oleg-passengers');
  });

  await test.step('he starts a new passenger and leaves it unsaved', async () => {
    await openNewPassengerForm(page, 0);
    await page.getByTestId('lastName').fill('Смирнов');
    await page.getByTestId('firstName').fill('Олег');
    await page.getByTestId('documentNumber').fill('4599111222');
    await shot(page, '02-oleg-new-passenger');
    // Left by going back, not by saving, so the typed data remains a draft.
    await page.goBack();
    await expect(page.getByText(PASSENGERS_TITLE)).toBeVisible(FIRST_VIEW);
  });

  await test.step('the backend ends his session: the app reloads, its later part 4 s late, on the login page', async () => {
    // Both failures are needed: the 401 rejects the current session, and the 400 from the token
    // address keeps the app from quietly getting a new one.
    for (const plan of [
      { method: 'GET', path: '/api/v1/profile/', status: 401 },
      { method: 'POST', path: '/oauth/token', status: 400, code: 40001 },
    ]) {
      expect((await page.request.post(FAIL_NEXT, { data: plan })).status()).toBe(204);
    }
    // Has to be in place before the reload that fetches the script. The file is held back for 4000
    // ms and then let through unchanged, so the login page must come up while that code is still
    // on its way.
    await page.route('**/laterPartRoot-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, LATER_PART_DELAY_MS));
      await route.continue();
    });
    await page.reload();
    await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible(FIRST_VIEW);
    await shot(page, '03-login-after-session-ended');
  });

  await test.step('Анна logs in', async () => {
    // No address is opened and no slides are expected, as the login page is already up. The phone
    // is left to the default, whose 916 is looked for in the next step.
    await logIn(page, { start: null, welcome: false });
    await shot(page, '04-anna-home');
  });

  await test.step('her booking: her own contacts in the buyer form, and "Добавить" an empty form', async () => {
    await openPassengersPage(page);
    await expect(page.getByTestId('email')).toHaveValue('ivanova@example.ru', FIRST_VIEW);
    await expect(page.getByTestId('phone')).toHaveValue(/916/);
    await expect(page.getByTestId('error-cover')).toHaveCount(0);
    await shot(page, '05-anna-passengers');
    await openNewPassengerForm(page, 0);
    // His draft was made in this same slot 0, so its surname, first name and document number would
    // show up here if they had been kept.
    await expect(page.getByTestId('lastName')).toHaveValue('', FIRST_VIEW);
    await expect(page.getByTestId('firstName')).toHaveValue('');
    await expect(page.getByTestId('documentNumber')).toHaveValue('');
    await shot(page, '06-anna-new-passenger');
  });
});
