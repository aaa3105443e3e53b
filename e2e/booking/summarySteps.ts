/*
 * Checks the summary before and after a promo code, with room in between for a caller's own
 * detour. The first look needs both directions on the page, so a one-way booking would not pass
 * it. The discount is checked by how the totals are drawn: the old amount struck through, the
 * amount due beside it in its own element. The breakdown opens from the discounted total, so it
 * needs the code applied first.
 */
import { expect, test, type Page } from '@playwright/test';

import { ROUND_TRIP, tripShot, type BookingTrip } from './BookingTrip';

const FIRST_APPEARANCE = { timeout: 15_000 };

/**
 * On the summary of a round trip: the page as it opens, then (after `between`, which starts and
 * ends on the summary) the simulator's promo code applied and its breakdown opened and closed.
 * Ends on the summary with the promo code applied.
 */
export async function summarySteps(
  page: Page,
  between?: (page: Page) => Promise<void>,
  trip: BookingTrip = ROUND_TRIP,
) {
  await test.step('the summary shows both directions, the discounts and the total', async () => {
    await expect(page.getByText('Скидки и мили')).toBeVisible(FIRST_APPEARANCE);
    // The words may occur more than once on the page, and a strict check on several matches would
    // fail; the first is enough.
    await expect(page.getByText('Итого к оплате').first()).toBeVisible();
    const outbound = page.getByTestId('summary-direction-to');
    const back = page.getByTestId('summary-direction-back');
    await expect(outbound.getByText('Туда', { exact: true })).toBeVisible();
    await expect(back.getByText('Обратно', { exact: true })).toBeVisible();
    await expect(page.getByTestId('summary-direction-to-footer')).toContainText('₽');
    await expect(page.getByTestId('summary-direction-back-footer')).toContainText('₽');
    await expect(page.getByTestId('summary-total')).toContainText('₽');
    await expect(page.getByRole('button', { name: 'Оплатить картой' })).toBeVisible();
    await tripShot(page, trip, '18-summary');
  });

  // Awaited, so the detour is over before the promo code is touched.
  if (between !== undefined) await between(page);

  await test.step('the promo code takes its discount off the total', async () => {
    await expect(page.getByText('Скидки и мили')).toBeVisible(FIRST_APPEARANCE);
    // Read after `between` and before the switch, so any change made by the detour is already part
    // of the amount compared below.
    const before = (await page.getByTestId('summary-total').textContent()) ?? '';
    await page.getByTestId('discount-item-ego_promocode-switch').click();
    const field = page.getByTestId('discount-input-promocode');
    await expect(field).toBeVisible();
    await field.fill('ZELVO500');
    await page.getByTestId('discount-apply-promocode').click();
    await expect(page.getByText('Промокод применен')).toBeVisible(FIRST_APPEARANCE);
    const struck = page.getByTestId('summary-total');
    // The old total keeps its figure and is only struck through: if it read 12 000 ₽ before, it
    // must still read 12 000 ₽.
    await expect(struck).toHaveText(before);
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    const due = page.getByTestId('summary-total-due');
    await expect(due).toBeVisible();
    // Browsers report computed colours in rgb form, so the expected value is written that way and
    // not as hex.
    await expect(due).toHaveCSS('color', 'rgb(0, 140, 95)');
  });

  await test.step('the breakdown of the discount opens and closes', async () => {
    await page.getByTestId('summary-discounted-total').click();
    const sheet = page.getByTestId('discount-sheet');
    await expect(sheet.getByText('Использование промокода')).toBeVisible(FIRST_APPEARANCE);
    await expect(sheet.getByText('Сумма к оплате')).toBeVisible();
    // The sheet slides up for a moment after its content is there.
    await page.waitForTimeout(500);
    await tripShot(page, trip, '20-discount');
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    // Hidden also holds for a sheet removed from the document, so either way of closing passes.
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('summary-total-due')).toBeVisible();
  });
}
