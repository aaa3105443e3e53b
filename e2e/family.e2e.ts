/*
 * Books a one-way flight for an adult, a child and an infant in one long journey, from a search
 * link to the meals page. The steps share one page and build on each other: the flight, the saved
 * passengers, the half-typed infant and the chosen seats all carry over. On the way it disturbs
 * the app with a failing search, reloads, the browser's back button and a double tap, and checks
 * after each that the entered data and the current page are still right.
 */
import { expect, test, type Page } from '@playwright/test';

import { ONE_WAY_TRIP, stepText } from './booking/BookingTrip';
import { oneWaySearchLink } from './booking/oneWaySearchLink';
import {
  firstDirectFareToPassengers,
  FORM_TITLE,
  openNewPassengerForm,
  shown,
} from './booking/passengerFormSteps';
import { logIn } from './loginStep';

const FIRST_VIEW = { timeout: 15_000 };
const SEARCH = '/api/v1/flights/getavailability/';
const PASSENGERS_TITLE = stepText(ONE_WAY_TRIP, 3, 'Добавьте данные пассажиров');

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/family-${name}.png` });

/** The infant, typed in as a new passenger: born a year ago, with a birth certificate. */
function infantBirthday(now = new Date()): string {
  // The first day of this month, one year back: on 15 March 2025 it gives 1 March 2024. A fixed
  // day 1 exists in each month, so 29 February can't roll over into March, and the child is at
  // least one year old but not yet two today.
  const born = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: March is 2 and comes out as "03".
  return `${two(born.getDate())}.${two(born.getMonth() + 1)}.${born.getFullYear()}`;
}

/**
 * Opens the slot's sheet, picks the saved passenger by document and waits until the slot shows the
 * name. The sheet must be gone before the slot is read, or a name still listed in the sheet's
 * place could be mistaken for progress and the next slot's button would be covered.
 */
async function fillSlotFromSheet(page: Page, slot: number, document: string, name: string) {
  await page.getByTestId(`passenger-slot-add-${slot}`).click(FIRST_VIEW);
  const sheet = page.getByTestId('saved-passengers-sheet');
  await sheet.getByText(document).click(FIRST_VIEW);
  await expect(sheet).toHaveCount(0, FIRST_VIEW);
  await expect(page.getByTestId(`passenger-slot-${slot}`).getByText(name)).toBeVisible(FIRST_VIEW);
}

/** The first seat behind the emergency-exit rows that the chosen passenger may take. */
async function freeSeatBehindExits(page: Page, taken: readonly string[]): Promise<string> {
  // Goes row by row from 4A, then 4B, and returns the first label that passes both checks below.
  for (let row = 4; row <= 30; row++) {
    for (const letter of ['A', 'B', 'C', 'D', 'E', 'F']) {
      const label = `${row}${letter}`;
      const seat = page.getByTestId(`seat-${label}`);
      // count() doesn't wait, so the seat map has to be on screen already; a letter that a row
      // doesn't have is passed over instead of running into a timeout.
      if (taken.includes(label) || (await seat.count()) === 0) continue;
      // The lock depends on the passenger selected at the moment, so the caller selects one first.
      // A seat without the attribute counts as free.
      if ((await seat.getAttribute('aria-disabled')) !== 'true') return label;
    }
  }
  throw new Error('no free seat behind the emergency-exit rows');
}

test('a family of three books to the meals, with a failed search, a reload, the back button and a double tap on the way', async ({
  page,
}) => {
  // The limit counts for the whole test with all its steps, not for each step.
  test.setTimeout(240_000);
  await test.step('log in', () => logIn(page));

  await test.step('the family link opens the outbound flights', async () => {
    // One adult, one child and one infant.
    await page.goto(oneWaySearchLink('1-1-1'));
    await expect(page.getByText(stepText(ONE_WAY_TRIP, 1, 'Выберите рейс «Туда»'))).toBeVisible(
      FIRST_VIEW,
    );
    await expect(page).toHaveURL(/\/booking\/flight\/to$/);
  });

  await test.step("the browser's back button goes back to the search form, filled in", async () => {
    await page.goBack();
    await expect(page.getByText('Найти', { exact: true })).toBeVisible(FIRST_VIEW);
    // One adult, one child and one infant from the link add up to 3.
    await expect(page.getByTestId('passengers-count')).toContainText('3');
    await expect(page).toHaveURL(/\/$/);
  });

  await test.step('a search the backend fails shows the failure with "Повторить"', async () => {
    // times: 1 spends the failure on the first search, so that the "Повторить" below gets an
    // ordinary answer.
    const planned = await page.request.post('/__simulator/fail-next', {
      data: { method: 'GET', path: SEARCH, status: 500, code: 50000, times: 1 },
    });
    expect(planned.status()).toBe(204);
    await page.getByText('Найти', { exact: true }).click();
    const cover = page.getByTestId('error-cover');
    await expect(cover.getByText('Что-то пошло не так')).toBeVisible(FIRST_VIEW);
    // A failed request must not be passed off as a day without flights.
    await expect(page.getByText('К сожалению, на выбранную дату рейсов нет')).toHaveCount(0);
    await shot(page, '01-failed-search');
    await cover.getByText('Повторить', { exact: true }).click();
    await expect(page.getByTestId('error-cover')).toHaveCount(0, FIRST_VIEW);
    // The cover going away isn't enough: a card with a "от " price shows that the retry brought
    // flights.
    await expect(shown(page.getByTestId('flight-card')).first()).toContainText('от ', FIRST_VIEW);
    await shot(page, '02-flights-again');
  });

  await test.step('a direct flight and its first fare lead to three passenger slots', async () => {
    await firstDirectFareToPassengers(page);
    // entries() pairs each word with its index, and the slots count from 0 as well: 0 adult, 1
    // child, 2 infant.
    for (const [slot, word] of ['Взрослый', 'Ребенок', 'Младенец'].entries()) {
      await expect(page.getByTestId(`passenger-slot-${slot}`)).toContainText(word, FIRST_VIEW);
    }
    await expect(page.getByTestId('passenger-slot-add-0')).toBeEnabled(FIRST_VIEW);
  });

  await test.step('the mother and her son from the saved passengers, the baby half typed in', async () => {
    await fillSlotFromSheet(page, 0, 'Паспорт РФ 4510123456', 'Иванова Анна');
    await fillSlotFromSheet(page, 1, 'Свидетельство о рождении IVМЮ654321', 'Иванов Максим');
    await openNewPassengerForm(page, 2);
    await page.getByTestId('lastName').fill('Иванова');
    await page.getByTestId('firstName').fill('Ева');
    // The address counts passengers from 1, the slots from 0, so slot 2 is passenger 3.
    await expect(page).toHaveURL(/\/booking\/passenger\/3$/);
  });

  await test.step('a reload keeps the half-typed form on top, and back leads to the passengers page', async () => {
    await page.reload();
    await expect(page.getByText(FORM_TITLE)).toBeVisible(FIRST_VIEW);
    // The first field gets the long wait for the form to be filled again; after that the second
    // one should be there at once.
    await expect(page.getByTestId('lastName')).toHaveValue('Иванова', FIRST_VIEW);
    await expect(page.getByTestId('firstName')).toHaveValue('Ева');
    await shot(page, '03a-form-reloaded');
    await page.goBack();
    await expect(page.getByText(PASSENGERS_TITLE)).toBeVisible(FIRST_VIEW);
    await expect(page.getByTestId('passenger-slot-1').getByText('Иванов Максим')).toBeVisible();
    // The add button still being there shows that the typed names are only a draft: going back
    // hasn't made them a passenger.
    await expect(page.getByTestId('passenger-slot-add-2')).toBeVisible();
    await expect(page).toHaveURL(/\/booking\/passengers$/);
    await shot(page, '03b-back-on-passengers');
  });

  await test.step('the baby typed in, the names kept from before', async () => {
    await openNewPassengerForm(page, 2);
    await expect(page.getByTestId('lastName')).toHaveValue('Иванова', FIRST_VIEW);
    await expect(page.getByTestId('firstName')).toHaveValue('Ева');
    await page.getByTestId('passenger-form').getByRole('radio', { name: 'Женский' }).click();
    // The dots are stripped, so "01.03.2024" goes in as 01032024, key by key as a person would
    // type it.
    await page.getByTestId('birthday').pressSequentially(infantBirthday().replace(/\D/g, ''));
    // The test never picks a document type: the form has to show the birth certificate by itself.
    await expect(page.getByTestId('document')).toHaveValue('Свидетельство о рождении');
    await page.getByTestId('documentNumber').fill('IIМЮ765432');
    await page.getByTestId('documentCountry-box').click();
    await page.getByTestId('dropdown-list').getByText('Россия', { exact: true }).click();
    // An open list could still lie over the save button.
    await expect(page.getByTestId('dropdown-list')).toHaveCount(0, FIRST_VIEW);
    await shot(page, '03-infant');
    await page.getByTestId('passenger-save').click();
    await expect(page.getByText(PASSENGERS_TITLE)).toBeVisible(FIRST_VIEW);
    await expect(page.getByTestId('passenger-slot-2').getByText('Иванова Ева')).toBeVisible(
      FIRST_VIEW,
    );
    await expect(page).toHaveURL(/\/booking\/passengers$/);
  });

  await test.step('a reload puts back the passengers page with its flight and passengers', async () => {
    await page.reload();
    await expect(page.getByText(PASSENGERS_TITLE)).toBeVisible(FIRST_VIEW);
    // All three are checked, because two came from the saved list and one was typed in, and a
    // reload must keep both kinds.
    for (const [slot, name] of ['Иванова Анна', 'Иванов Максим', 'Иванова Ева'].entries()) {
      await expect(page.getByTestId(`passenger-slot-${slot}`).getByText(name)).toBeVisible(
        FIRST_VIEW,
      );
    }
    await expect(page.getByTestId('passengers-continue')).toBeEnabled(FIRST_VIEW);
    await shot(page, '04-reloaded');
  });

  await test.step('a tap on the phone field lets the buyer type a new number', async () => {
    const phone = page.getByTestId('phone');
    await phone.scrollIntoViewIfNeeded();
    await phone.click();
    // The key presses below go to whatever has the focus, so this must hold before them.
    await expect(phone).toBeFocused();
    // The field draws its own focused look; the browser's ring stays away.
    expect(await phone.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none');
    // Selects and deletes the number already in the field; otherwise the new digits would be added
    // to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await phone.pressSequentially('79031112233');
    await expect(phone).toBeFocused();
    // Looks for three digits of the new number only, which leaves the field free to format the
    // rest.
    await expect(phone).toHaveValue(/903/);
    await shot(page, '05-phone');
  });

  await test.step('the consent link opens the site page', async () => {
    const opened = page.waitForEvent('popup', FIRST_VIEW);
    await page.getByText('обработку персональных данных', { exact: true }).click();
    const site = await opened;
    await expect(site.getByRole('heading', { name: 'Обработка персональных данных' })).toBeVisible(
      FIRST_VIEW,
    );
    expect(new URL(site.url()).pathname).toBe('/personal-data/');
    await site.screenshot({ path: 'e2e/artifacts/family-06-site-page.png' });
    await site.close();
  });

  await test.step('"Продолжить" sends the family and opens the seat map', async () => {
    await page.getByTestId('passengers-continue').click();
    // Leaving the page gets 30 s, twice the usual wait, before the seat map is looked for.
    await expect(page.getByText(PASSENGERS_TITLE)).toBeHidden({ timeout: 30_000 });
    await expect(page.getByText(stepText(ONE_WAY_TRIP, 3, 'Выберите место на рейс'))).toBeVisible(
      FIRST_VIEW,
    );
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
  });

  await test.step('the emergency-exit rows are locked for the son', async () => {
    // The son sits in slot 1. One seat from each of two locked rows is checked, the last of them
    // just before row 4, where the search for free seats starts.
    await page.getByTestId('seat-passenger-1').click();
    for (const label of ['2A', '3F']) {
      const seat = page.getByTestId(`seat-${label}`);
      await expect(seat).toHaveAttribute('aria-disabled', 'true');
      await expect(seat.getByTestId('seat-lock')).toBeVisible();
    }
    await shot(page, '07-seats-child');
  });

  await test.step('a double tap on "Далее" opens the baggage page and stays there', async () => {
    // Seats given out so far: if 4A went to the mother, the search for the son skips it and goes
    // on with 4B. The infant gets no seat, hence two slots here and 2 in the cart badge.
    const chosen: string[] = [];
    for (const slot of [0, 1]) {
      await page.getByTestId(`seat-passenger-${slot}`).click();
      const label = await freeSeatBehindExits(page, chosen);
      await page.getByTestId(`seat-${label}`).click();
      await expect(page.getByTestId(`seat-${label}`).getByTestId('seat-letters')).toBeVisible();
      chosen.push(label);
    }
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await shot(page, '08-seats-chosen');
    // The centre is measured before the first tap and both taps go to that point. A locator's
    // click would look for "Далее" again and wait for it, and so never hit what has taken its
    // place.
    const next = await shown(page.getByText('Далее', { exact: true })).boundingBox();
    if (next === null) throw new Error('"Далее" has no box');
    const at = { x: next.x + next.width / 2, y: next.y + next.height / 2 };
    // The second tap lands where the baggage page has its "Пропустить".
    await page.mouse.click(at.x, at.y);
    // A short gap, so the second tap comes as a quick repeat while the page is changing.
    await page.waitForTimeout(150);
    await page.mouse.click(at.x, at.y);
    const baggage = page.getByTestId('booking-baggage-screen');
    await expect(baggage).toBeVisible(FIRST_VIEW);
    // Long enough for a page the second tap had opened to show.
    await page.waitForTimeout(1_000);
    await expect(baggage).toBeVisible();
    // Baggage being visible wouldn't prove enough on its own; the meals page must not have opened
    // either.
    await expect(shown(page.getByTestId('booking-meal-screen'))).toHaveCount(0);
    await shot(page, '09-baggage-after-double-tap');
  });

  await test.step('a single tap on the baggage page\'s "Пропустить" opens the meals', async () => {
    // The same button that the double tap could have hit must still work when it is pressed on
    // purpose.
    await page.getByTestId('booking-baggage-screen').getByTestId('skip-button').click();
    await expect(shown(page.getByTestId('booking-meal-screen'))).toHaveCount(1, FIRST_VIEW);
    await shot(page, '10-meals');
  });
});
