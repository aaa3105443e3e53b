/*
 * Checks the loyalty card and the balances on the account page, then tries the two actions beside
 * them: copying the card number and opening the voucher help. It expects the account page to be
 * open already and leaves it open, with the snack bar and the sheet gone, so that the next group
 * of steps can start from it.
 */
import { expect, test, type Page } from '@playwright/test';

import { sheetShown } from '../booking/searchSteps';
import { accountShot, barGone, barShown, FIRST_VIEW } from './accountShots';

const VOUCHER_INFO =
  'Ваучером можно оплатить билеты и услуги Zelvo, полностью или частично, для себя и близких.';

/** On the account page: the loyalty card, the balance cards, the copied number, the voucher sheet. */
export async function cardsSteps(page: Page): Promise<void> {
  await test.step('the account page shows the silver card and the balance cards', async () => {
    const card = page.getByTestId('user-status-card');
    await expect(card).toBeVisible(FIRST_VIEW);
    await expect(card.getByText('SILVER', { exact: true })).toBeVisible();
    await expect(card.getByText('10 0123 4567', { exact: true })).toBeVisible();
    await expect(card.getByText('до 03.2027', { exact: true })).toBeVisible();
    await expect(card.getByText('до GOLD: 195 000 ₽', { exact: true })).toBeVisible();
    // The lookups below stay inside the row, so the same words or sums elsewhere on the page can
    // neither satisfy them nor make them ambiguous.
    const row = page.getByTestId('balance-row');
    await expect(row.getByText('Мои мили', { exact: true })).toBeVisible();
    await expect(row.getByText('12 840', { exact: true })).toBeVisible();
    await expect(row.getByText('Мили семьи', { exact: true })).toBeVisible();
    await expect(row.getByText('3 200', { exact: true })).toBeVisible();
    await expect(row.getByText('Баланс ваучера', { exact: true })).toBeVisible();
    await expect(row.getByText('1 500 ₽', { exact: true })).toBeVisible();
    await accountShot(page, '20-cards');
  });

  await test.step('the copy chip puts the card number on the clipboard', async () => {
    // The read of the clipboard below needs this permission. It is granted to the whole browser
    // context and so outlasts this step.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('user-status-card-copy').click();
    await barShown(page, 'Номер карты скопирован в буфер обмена');
    // The card shows 10 0123 4567, but the copy must hold the ten digits without spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1001234567');
    await barGone(page, 'Номер карты скопирован в буфер обмена');
  });

  await test.step('"Как использовать?" explains the vouchers until "Закрыть"', async () => {
    await page.getByText('Как использовать?', { exact: true }).click();
    await expect(page.getByText(VOUCHER_INFO, { exact: true })).toBeVisible();
    await sheetShown(page);
    await accountShot(page, '21-voucher-sheet');
    await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
    // A count of zero asks for the text to leave the document, which is stricter than being
    // hidden.
    await expect(page.getByText(VOUCHER_INFO, { exact: true })).toHaveCount(0);
  });
}
