/*
 * Walks through the check-in seat map in the browser as one continuous scenario, where each step
 * starts from the page state the step before it left. The seats to tap are picked at run time from
 * lists of candidate labels, so the run does not hang on one fixed seat being free. The label
 * picked in the rules step is carried to the confirmation step, which looks for the passenger on
 * that same seat. Each sheet is closed and seen to be gone before the page behind it is used
 * again.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Used for the map's first appearance and for its leaving after the save; the other checks keep
 * the default timeout.
 */
const FIRST_APPEARANCE = { timeout: 15_000 };
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
/** The simulator's check-in maps: business rows 1 and 2, the exit row 6 of "Плюс" seats. */
const BUSINESS_SEATS = ['1', '2'].flatMap((row) => ['A', 'C', 'D', 'F'].map((l) => row + l));
const PLUS_SEATS = LETTERS.map((letter) => `6${letter}`);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-${name}.png` });

/** The first seat of the list that the passenger choosing may take. */
export async function freeSeat(page: Page, labels: readonly string[]) {
  // Seats are tried in list order and read at once, without the retries of expect. The map must
  // already be on screen, or every count is 0 and the function throws.
  for (const label of labels) {
    const seat = page.getByTestId(`seat-${label}`);
    // A label the map does not draw is skipped here, because getAttribute on a missing element
    // would wait for it until the timeout.
    if ((await seat.count()) === 0) continue;
    if ((await seat.getAttribute('aria-disabled')) !== 'true') return { seat, label };
  }
  throw new Error(`no free seat among ${labels.join(', ')}`);
}

/**
 * The seat map of ZVK7Q2: Anna takes a "Плюс" seat after its rules, is offered the business
 * upgrade and stays, looks at the seats cart, and "Далее" saves the seats for the baggage step.
 */
export async function seatmapSteps(page: Page): Promise<void> {
  await test.step('the map of Moscow – Dushanbe with its legend and Petr on his seat', async () => {
    await expect(page.getByText('Москва — Душанбе', { exact: true })).toBeVisible(FIRST_APPEARANCE);
    const legend = page.getByTestId('seats-legend');
    await expect(legend.getByText(/^от \d[\d ]* ₽$/)).toBeVisible();
    await expect(page.getByTestId('seat-passenger-2')).toContainText('7C');
    await shot(page, '06-seatmap');
  });

  // Kept outside the steps because the label is known only once the rules step has run, and the
  // next step needs it.
  let label = '';
  await test.step('a "Плюс" seat asks for the exit-row rules', async () => {
    const free = await freeSeat(page, PLUS_SEATS);
    label = free.label;
    await free.seat.click();
    await expect(page.getByText('Внимание!')).toBeVisible();
    await expect(page.getByText('Подтверждаю', { exact: true })).toBeInViewport();
    await shot(page, '07-seat-rules');
  });

  await test.step('confirming the rules gives Anna the seat', async () => {
    await page.getByText('Подтверждаю', { exact: true }).click();
    await expect(page.getByText('Внимание!')).toBeHidden();
    await expect(page.getByTestId(`seat-${label}`).getByTestId('seat-letters')).toHaveText('AI');
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await expect(page.getByTestId('summary-action-sum')).toContainText('900 ₽');
    await shot(page, '08-seats');
  });

  await test.step('a business seat offers the upgrade, and Anna stays in economy', async () => {
    const business = await freeSeat(page, BUSINESS_SEATS);
    await business.seat.click();
    await expect(page.getByText('Летите с комфортом\nв Zorarodeve!')).toBeVisible();
    await expect(page.getByText('Стоимость за пассажира')).toBeVisible();
    await expect(page.getByTestId('upgrade-price')).toHaveText('5 000 ₽');
    // In view once the sheet has slid up: the offer scrolls, the buttons stay below it.
    await expect(page.getByText('Остаться в Экономе', { exact: true })).toBeInViewport();
    await shot(page, '09-upgrade-seat');
    await page.getByText('Остаться в Экономе', { exact: true }).click();
    await expect(page.getByText('Стоимость за пассажира')).toBeHidden();
  });

  await test.step('the sum opens the seats cart', async () => {
    await page.getByTestId('summary-action-sum').click();
    await expect(page.getByText('Итого за места:')).toBeVisible();
    // The same 900 ₽ as before the business seat was tapped: staying in economy has added nothing.
    await expect(page.getByTestId('seats-cart-total')).toHaveText('900 ₽');
    await expect(page.getByText('Закрыть', { exact: true })).toBeInViewport();
    await shot(page, '10-seats-cart');
    await page.getByText('Закрыть', { exact: true }).click();
    await expect(page.getByText('Итого за места:')).toBeHidden();
  });

  await test.step('"Далее" saves the seats and opens the baggage', async () => {
    // The wait starts before the tap, since a response that came before anyone listened would be
    // missed.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/passengers/seat') && r.request().method() === 'POST',
    );
    await page.getByText('Далее', { exact: true }).click();
    expect((await saved).ok()).toBe(true);
    await expect(page.getByText('Москва — Душанбе', { exact: true })).toBeHidden(FIRST_APPEARANCE);
    await expect(page.getByTestId('checkin-baggage-screen')).toBeVisible();
  });
}
