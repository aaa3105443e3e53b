/*
 * Visits the level page, the miles page with its history sheet and the promo code sheet, starting
 * from the account page and returning to it before the promo code. The history is opened twice:
 * first with a planned failure to try the retry, then normally to read, scroll and filter it. The
 * later history steps work in the sheet the second opening leaves on screen, and the two promo
 * code steps share one sheet as well.
 */
import { expect, test, type Page } from '@playwright/test';

import { sheetShown } from '../booking/searchSteps';
import { accountShot, barShown, failNext, FIRST_VIEW } from './accountShots';

/**
 * The last match in document order is taken, because the bar of a page underneath may still be in
 * the document.
 */
const back = (page: Page) => page.getByTestId('main-app-bar-back').last().click();

/** From the account page: the level page, the miles page with its history, the promo code. */
export async function loyaltySteps(page: Page): Promise<void> {
  await test.step('the status card opens the level page on the segment being climbed', async () => {
    await page.getByTestId('user-status-card').click();
    await expect(page.getByText('Мой уровень', { exact: true })).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Накоплено 105 000 ₽', { exact: true })).toBeVisible();
    // An exact match also minds the case, so the SILVER of the account page's card does not count
    // as this name.
    await expect(page.getByText('Silver', { exact: true })).toBeVisible();
    // The difference polled below is the distance left to the right end. With content 1200 wide in
    // a window of 400, scrolled to 800, it is 1200 - 400 - 800 = 0. One pixel is allowed because
    // scrollLeft can be a fraction while the two widths are rounded.
    const strip = page.getByTestId('level-strip');
    // Silver is reached: the strip stands on its last page, the segment to gold.
    await expect
      .poll(() => strip.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft))
      .toBeLessThanOrEqual(1);
    await expect(page.getByText('Как перейти на новый уровень Deruda?')).toBeVisible();
    await accountShot(page, '30-level');
    await back(page);
  });

  await test.step('"Мои мили" opens the miles page', async () => {
    await page.getByText('Мои мили', { exact: true }).click();
    await expect(page.getByText('Управление милями', { exact: true })).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Подарить мили близким Сертификаты от 500 миль')).toBeVisible();
    await accountShot(page, '31-miles');
  });

  // A locator is resolved anew at each use, so this one serves the failed, the full and the
  // filtered list alike.
  const rows = page.getByTestId('transaction-row');
  await test.step('a failed history says so, and "Повторить" brings it', async () => {
    // Planned before the sheet is opened, so that its first request for the records is the one
    // that fails.
    await failNext(page.request, {
      method: 'GET',
      path: '/api/mcs-loyalty/v1/transactions/',
      status: 500,
      code: 50000,
    });
    await page.getByText('История начисления миль', { exact: true }).click();
    await sheetShown(page);
    const retry = page.getByRole('button', { name: 'Повторить', exact: true });
    await expect(retry).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Что-то пошло не так', { exact: true })).toBeVisible();
    // A failure must not pass for an empty history, which would tell the user that no miles were
    // ever earned.
    await expect(page.getByText('У вас пока не было начислений')).toHaveCount(0);
    await accountShot(page, '31b-history-failed');
    await retry.click();
    // The count is polled because the rows come only with the answer to the repeated request.
    await expect.poll(() => rows.count(), FIRST_VIEW).toBe(30);
    await expect(retry).toHaveCount(0);
    await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
    await expect(page.getByText('История начислений', { exact: true })).toHaveCount(0);
  });

  await test.step('the history sheet shows the first thirty records, the newest first', async () => {
    await page.getByText('История начисления миль', { exact: true }).click();
    await expect(page.getByText('История начислений', { exact: true })).toBeVisible(FIRST_VIEW);
    await sheetShown(page);
    await expect.poll(() => rows.count(), FIRST_VIEW).toBe(30);
    await expect(rows.first()).toContainText('Дата: 20.12.2026');
    await accountShot(page, '32-history');
  });

  await test.step('scrolled to its end, the sheet brings the next records', async () => {
    const list = page.getByTestId('transactions-list');
    // The web build's scroll views take their own scrollTo; the page's scroll is set directly.
    await list.evaluate((el) => {
      // The browser cuts the value down to the greatest possible scroll, so the full height always
      // lands at the end.
      el.scrollTop = el.scrollHeight;
    });
    // Attached is enough: the record has to be in the list, but it may lie outside the part
    // scrolled into view.
    await expect(page.getByText('Дата: 14.11.2026', { exact: true })).toBeAttached(FIRST_VIEW);
  });

  await test.step('a day in "Выбрать дату" leaves that day’s record only', async () => {
    await page.getByLabel('Выбрать дату', { exact: true }).fill('20.12.2026');
    await expect.poll(() => rows.count(), FIRST_VIEW).toBe(1);
    await expect(rows.first()).toContainText('Дата: 20.12.2026');
    await accountShot(page, '33-history-day');
    await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
    await expect(page.getByText('История начислений', { exact: true })).toHaveCount(0);
    await back(page);
  });

  // Neither the field nor the button has to exist yet, as nothing is looked up until the sheet is
  // open.
  const field = page.getByLabel('Введите промокод', { exact: true });
  const apply = page.getByRole('button', { name: 'Применить', exact: true });
  await test.step('an unknown promo code is refused under the field', async () => {
    await page.getByText('Ввести промокод', { exact: true }).click();
    await sheetShown(page);
    await field.fill('NOPE');
    await apply.click();
    await expect(page.getByText('Промокод не найден', { exact: true })).toBeVisible(FIRST_VIEW);
    await accountShot(page, '34-promo-error');
  });

  await test.step('MILES500 is applied and the sheet closes', async () => {
    await field.fill('MILES500');
    // Filling replaces NOPE, and the edit alone must clear the old refusal before the new code is
    // sent.
    await expect(page.getByText('Промокод не найден', { exact: true })).toHaveCount(0);
    await apply.click();
    await barShown(page, 'Промокод применен');
    // The field lives in the sheet, so its absence shows that the sheet has closed while the bar
    // is still up.
    await expect(field).toHaveCount(0);
    await accountShot(page, '35-promo-applied');
    // The bar outlives the sheet: the next page's pictures must not show it over their header.
    await expect(page.getByText('Промокод применен', { exact: true })).toBeHidden(FIRST_VIEW);
  });
}
