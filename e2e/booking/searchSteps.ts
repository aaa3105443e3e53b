/*
 * Fills in the search form one sheet at a time, then runs the search and opens the fares of a
 * direct flight. Sheets and calendar days are judged by what is drawn: a sheet by its position on
 * the screen, a day by the opacity of its figure. Dates are counted from today, so the run depends
 * on no fixed calendar. Each sheet has to be closed before the next is opened, because the wait
 * for a sheet looks at the last panel in the document. That wait is shared with the passenger and
 * payment steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const FIRST_VIEW = { timeout: 15_000 };

/** A calendar day drawn faded has no flights; its figure turns nearly transparent. */
async function isFaded(day: Locator): Promise<boolean> {
  // Runs in the browser: the last div without child elements is taken as the day's figure. Its
  // computed colour decides: rgba(0, 0, 0, 0.3) gives 0.3 and counts as faded, while an opaque
  // colour is reported as rgb(...), does not match and counts as not faded. A cell with no such
  // div is not faded either.
  return day.evaluate((cell) => {
    const texts = [...cell.querySelectorAll('div')].filter((el) => el.childElementCount === 0);
    const text = texts[texts.length - 1];
    const alpha = /rgba\(\s*[\d.]+,\s*[\d.]+,\s*[\d.]+,\s*([\d.]+)\)/.exec(
      text === undefined ? '' : getComputedStyle(text).color,
    );
    return alpha !== null && Number(alpha[1]) < 0.5;
  });
}

/** Waits until the sheet has slid all the way in, so that a screenshot shows it whole. */
export async function sheetShown(page: Page) {
  // The last panel is the one opened latest when several are in the document.
  const panel = page.getByTestId('sheet-panel').last();
  await expect(panel).toBeVisible(FIRST_VIEW);
  const height = page.viewportSize()?.height ?? 844;
  // Visible is not enough, as a sheet is visible while still sliding. Its bottom edge is polled
  // until it reaches the window's: in a window 844 high, a panel of 600 at y 400 ends at 1000 and
  // waits, at y 244 it ends at 844 and passes. One pixel is left for rounding.
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      // A panel without a box counts as infinitely low, so the poll goes on instead of failing.
      return box === null ? Infinity : box.y + box.height;
    })
    .toBeLessThanOrEqual(height + 1);
}

/**
 * Built from local date parts, as toISOString would convert to UTC and could name the neighbouring
 * day. Months count from 0, hence the 1 added: 5 March 2030 gives 2030-03-05.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The first day from `from` on that the calendar offers with flights. */
async function firstDayWithFlights(page: Page, from: Date, within = 21): Promise<Date> {
  // Tries offsets 0 to 20 by default. The Date constructor carries extra days into the next month,
  // so 30 January plus 3 becomes 2 February without special handling.
  for (let offset = 0; offset < within; offset++) {
    const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
    const day = page.getByTestId(`calendar-day-${isoDay(date)}`);
    await day.scrollIntoViewIfNeeded();
    // The fading is meaningful only after flight days have loaded; before that a day without
    // flights would be accepted here. The caller waits for this first.
    if (!(await day.isDisabled()) && !(await isFaded(day))) return date;
  }
  throw new Error(`no day with flights within ${within} days of ${isoDay(from)}`);
}

/**
 * From the home page to the outbound flights of a round trip from Saint Petersburg to Sochi
 * for one adult, ending on the outbound fares of a direct flight.
 */
export async function searchSteps(page: Page) {
  await test.step('departure: Санкт-Петербург from the list', async () => {
    await page.getByTestId('departure-point').click();
    await sheetShown(page);
    const sheet = page.getByTestId('sheet-panel');
    await expect(sheet.getByTestId('city-search')).toBeVisible(FIRST_VIEW);
    await sheet.getByText('Санкт-Петербург', { exact: true }).click();
    // The closed sheet must be gone before the arrival field opens its own, or the next wait could
    // settle on the old one.
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await expect(page.getByTestId('departure-point')).toContainText('Санкт-Петербург');
  });

  await test.step('arrival: Сочи found by its name', async () => {
    await page.getByTestId('arrival-point').click();
    await sheetShown(page);
    const sheet = page.getByTestId('sheet-panel');
    const field = sheet.getByTestId('city-search');
    await expect(field).toBeVisible(FIRST_VIEW);
    await field.fill('Сочи');
    const found = sheet.getByTestId('city-list').getByRole('button', { name: /^Сочи/ });
    await expect(found).toContainText('AER, Все аэропорты');
    // One button in the list shows that the typed name has narrowed it, so the click below has a
    // single target.
    await expect(sheet.getByTestId('city-list').getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/booking-01-city.png' });
    await found.click();
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await expect(page.getByTestId('arrival-point')).toContainText('Сочи');
  });

  await test.step('dates: two days with flights a week apart', async () => {
    await page.getByTestId('booking-dates').click();
    await sheetShown(page);
    await expect(page.getByText('Даты', { exact: true })).toBeVisible(FIRST_VIEW);
    // Open days fade only once the days with flights have come.
    await expect
      .poll(async () => {
        // `all()` does not wait for cells, so an empty calendar simply yields false and is polled
        // again. The wait needs at least one open day without flights to end.
        const open = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
        for (const cell of await open.all()) {
          if (await isFaded(cell)) return true;
        }
        return false;
      }, FIRST_VIEW)
      .toBe(true);
    const today = new Date();
    // The search for the way out covers days 3 to 23 from today.
    const outbound = await firstDayWithFlights(
      page,
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3),
    );
    await page.getByTestId(`calendar-day-${isoDay(outbound)}`).click();
    // This text confirms that the first date was taken; only then is the next click a return date.
    await expect(page.getByText('Обратный билет не нужен')).toBeVisible();
    // Starts a week after the chosen outbound day, not a week after today, so the return can never
    // come first.
    const back = await firstDayWithFlights(
      page,
      new Date(outbound.getFullYear(), outbound.getMonth(), outbound.getDate() + 7),
    );
    await page.getByTestId(`calendar-day-${isoDay(back)}`).click();
    const submit = page.getByTestId('date-picker-submit');
    // The first month is optional: both "Выбрать 12 - 19 марта" and "Выбрать 28 марта - 4 апреля"
    // match.
    await expect(submit).toContainText(/^Выбрать \d+( \S+)? - \d+ \S+$/);
    await page.screenshot({ path: 'e2e/artifacts/booking-02-dates.png' });
    await submit.click();
    await expect(page.getByText('Даты', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('booking-dates')).not.toContainText('Выберите даты');
  });

  await test.step('passengers: one adult', async () => {
    await page.getByTestId('passengers-count').click();
    await sheetShown(page);
    await expect(page.getByText('Выберите пассажиров')).toBeVisible(FIRST_VIEW);
    const adults = page.getByTestId('passengers-adults');
    await expect(adults).toContainText('1');
    await expect(page.getByTestId('passengers-children')).toContainText('0');
    await expect(page.getByTestId('passengers-infants')).toContainText('0');
    await page.screenshot({ path: 'e2e/artifacts/booking-03-count.png' });
    await page.getByTestId('passengers-count-submit').click();
    await expect(page.getByText('Выберите пассажиров')).toHaveCount(0);
    await expect(page.getByTestId('passengers-count')).toContainText('1');
    await page.screenshot({ path: 'e2e/artifacts/booking-04-search-form.png' });
  });

  await test.step('search: the outbound flights', async () => {
    // The search answers at once here: held back a moment, its loader can be seen.
    const search = '**/api/v1/flights/getavailability/**';
    // The route has to be in place before the search button is clicked, or the request would go
    // out undelayed.
    await page.route(search, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.getByTestId('booking-find').click();
    await expect(page.getByText(/Подбираем\s+рейсы\.\.\./)).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Шаг 1 из 7. Выберите рейс «Туда»')).toBeVisible(FIRST_VIEW);
    // Removed once the flights are shown, so that later availability requests are not slowed down.
    await page.unroute(search);
    await expect(page.getByTestId('flight-card').first()).toContainText('от ');
    await expect(page.getByTestId('sorting-panel')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/booking-05-outbound-flights.png' });
  });

  await test.step('a direct flight, cheapest first', async () => {
    await page.getByText('По цене', { exact: true }).click();
    // A card without a stops panel is a direct flight. The locator is resolved at the click, so it
    // picks from the list as it stands then.
    const direct = page
      .getByTestId('flight-card')
      .filter({ hasNot: page.getByTestId('flight-stops-panel') })
      .first();
    await direct.click();
    await expect(page.getByText('Шаг 2 из 7. Выберите тариф «Туда»')).toBeVisible(FIRST_VIEW);
  });
}
