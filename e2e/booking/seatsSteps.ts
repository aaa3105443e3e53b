import { expect, test, type Page } from '@playwright/test';

const FIRST_APPEARANCE = { timeout: 15_000 };
const STEP_TITLE = 'Шаг 5 из 7. Выберите место на рейс';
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

/** The link of the open sheet (the bar below it has the same words). */
async function skipInSheet(page: Page, message: string) {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByText(SKIP, { exact: true }).last().click();
  await expect(page.getByText(message)).toBeHidden();
}

/**
 * From the outbound seat map to the baggage page: a "Плюс" seat after its rules, then the
 * return map skipped through its sheet.
 */
export async function seatsSteps(page: Page): Promise<void> {
  let label = '';
  await test.step('outbound map: a "Плюс" seat asks for the rules first', async () => {
    await expect(page.getByText(STEP_TITLE)).toBeVisible(FIRST_APPEARANCE);
    const free = await freePlusSeat(page);
    label = free.label;
    await free.seat.click();
    await expect(page.getByText('Внимание!')).toBeVisible();
    await expect(page.getByText('Подтверждаю', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/booking-12-seat-rules.png' });
  });

  await test.step('confirming the rules takes the seat', async () => {
    await page.getByText('Подтверждаю', { exact: true }).click();
    await expect(page.getByText('Внимание!')).toBeHidden();
    await expect(page.getByText(STEP_TITLE)).toBeVisible();
    await expect(page.getByTestId('seats-price-informer')).toBeVisible();
    await expect(page.getByTestId(`seat-${label}`).getByTestId('seat-letters')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await expect(page.getByText(/\d ₽$/).first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/booking-13-seats.png' });
  });

  await test.step('"Далее" leads to the return map', async () => {
    await page.getByText('Далее', { exact: true }).click();
    // More passengers than one seat: the sheet asks before going on.
    const notAll = page.getByText(/^Не всем пассажирам выбрано место/);
    if (await notAll.isVisible().catch(() => false)) {
      await skipInSheet(page, 'Не всем пассажирам выбрано место.');
    }
    await expect(page.getByTestId('skip-button')).toBeVisible(FIRST_APPEARANCE);
  });

  await test.step('the return map is skipped through its sheet to the baggage', async () => {
    await page.getByTestId('skip-button').click();
    await skipInSheet(
      page,
      '60% пассажиров выбирают места онлайн. К моменту регистрации лучшие будут заняты.',
    );
    await expect(page.getByText(STEP_TITLE)).toBeHidden(FIRST_APPEARANCE);
  });
}
