/*
 * Takes the account page through three tasks: a companion's life from creation to deletion, the
 * miles history, and a promo code. The steps share one page and run in a fixed order, since each
 * starts on the screen the one before it left open. Adding ends on the companions list, which
 * editing and deleting need; a tap on back then returns to the account page for the miles, and
 * another for the promo code. The companion's surname typed here is among the last names the
 * journey's closing scan searches for.
 */
import { expect, test, type Page } from '@playwright/test';

import { CANARY_PROMO_CODE } from '../../simulator/canaries';
import { barShown, FIRST_VIEW } from '../account/accountShots';
import { choose, deleteCompanion, save as saveCompanion } from '../account/companionsSteps';
import { openAccountPage } from '../account/userSteps';
import { sheetShown } from '../booking/searchSteps';
import { CANARY_COMPANION } from './journeyCanaries';

const companion = CANARY_COMPANION;
/**
 * First name, then surname: the card's accessible name has to equal this exactly, and the deletion
 * is given the same text.
 */
const NAME = `${companion.firstName} ${companion.surname}`;

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/canary-${name}.png` });

/**
 * Playwright refuses to click a locator with several matches, so the last bar in the DOM is taken
 * when more than one page is mounted.
 */
const back = (page: Page) => page.getByTestId('main-app-bar-back').last().click();

const card = (page: Page) => page.getByRole('button', { name: NAME, exact: true });

/**
 * From the header of home (no reload: what the app gathered stays in memory), on the account page: a companion added with a canary passport and loyalty card,
 * given a new passport number and deleted; the miles history; the canary promo code.
 */
export async function canaryAccountSteps(page: Page): Promise<void> {
  await test.step('a companion with a canary passport and loyalty card', async () => {
    await openAccountPage(page);
    await page.getByRole('button', { name: 'Пассажиры и документы', exact: true }).click();
    await page.getByText('Добавить', { exact: true }).click();
    await expect(page.getByText('Данные пассажира', { exact: true })).toBeVisible(FIRST_VIEW);
    await page.getByTestId('companion-form').getByText('Женский', { exact: true }).click();
    await page.getByTestId('surname').fill(companion.surname);
    await page.getByTestId('firstName').fill(companion.firstName);
    // Digits go in key by key and the field adds the separators itself: a date written 01.02.1990
    // would be typed as 01021990, and the next check expects the full form back.
    await page.getByTestId('birthday').pressSequentially(companion.birthday.replace(/\D/g, ''));
    await expect(page.getByTestId('birthday')).toHaveValue(companion.birthday);
    await choose(page, 'docType', 'Паспорт РФ');
    await page.getByTestId('number').fill(companion.documentNumber);
    await page.getByTestId('loyalty').fill(companion.loyaltyNumber);
    await shoot(page, '20-companion-form');
    await saveCompanion(page);
    await expect(card(page)).toBeVisible(FIRST_VIEW);
    await expect(page.getByText(`Паспорт РФ ${companion.documentNumber}`)).toBeVisible();
  });

  await test.step('her passport number is changed, then she is deleted', async () => {
    await card(page).click();
    // The saved loyalty number shows that the form has loaded the companion; a passport number
    // filled in before that could be overwritten.
    await expect(page.getByTestId('loyalty')).toHaveValue(companion.loyaltyNumber, FIRST_VIEW);
    await page.getByTestId('number').fill(companion.editedDocumentNumber);
    await saveCompanion(page);
    await expect(page.getByText(`Паспорт РФ ${companion.editedDocumentNumber}`)).toBeVisible(
      FIRST_VIEW,
    );
    await shoot(page, '21-companion-edited');
    await deleteCompanion(page, NAME);
    await expect(card(page)).toBeHidden(FIRST_VIEW);
    await back(page);
  });

  await test.step('the miles history', async () => {
    await page.getByText('Мои мили', { exact: true }).click();
    await expect(page.getByText('Управление милями', { exact: true })).toBeVisible(FIRST_VIEW);
    await page.getByText('История начисления миль', { exact: true }).click();
    await expect(page.getByText('История начислений', { exact: true })).toBeVisible(FIRST_VIEW);
    await sheetShown(page);
    // count() answers at once without waiting, so it is polled until there are exactly 30 rows.
    await expect.poll(() => page.getByTestId('transaction-row').count(), FIRST_VIEW).toBe(30);
    await shoot(page, '22-miles-history');
    await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
    // The sheet's title must leave the DOM, not just be covered, before back is tapped on the page
    // beneath.
    await expect(page.getByText('История начислений', { exact: true })).toHaveCount(0);
    await back(page);
  });

  await test.step('the canary promo code is applied', async () => {
    await page.getByText('Ввести промокод', { exact: true }).click();
    await sheetShown(page);
    await page.getByLabel('Введите промокод', { exact: true }).fill(CANARY_PROMO_CODE);
    await page.getByRole('button', { name: 'Применить', exact: true }).click();
    await barShown(page, 'Промокод применен');
    await shoot(page, '23-promo-applied');
  });
}
