/*
 * Walks a logged-in page through the account screens and takes screenshots on the way. The three
 * step groups share one page and hand it on: accountPageSteps opens the account page itself, while
 * categoriesAndProfileSteps and exitSteps expect it to be open already. exitSteps ends logged out,
 * so any group that needs the account has to run before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { sheetShown } from '../booking/searchSteps';
import { MOBILE_LOGIN_HEADING } from '../loginStep';
import { accountShot, FIRST_VIEW } from './accountShots';

const ACTIONS = [
  'Мои данные',
  'Пассажиры и документы',
  'Мои категории',
  'Объединить счета',
  'Управление подписками',
  'О программе Zelvo Deruda',
  'Выйти из аккаунта',
];

/** The header's profile button opens the account page of the logged-in user. */
export async function openAccountPage(page: Page): Promise<void> {
  await page.getByTestId('profile-button').click();
  await expect(page.getByText('Анна Иванова', { exact: true })).toBeVisible(FIRST_VIEW);
  // The pattern checks only the shape of the date, such as 05.11.2026, so the step passes on
  // whatever day it runs.
  await expect(page.getByText(/^Актуально на \d\d\.\d\d\.\d{4}$/)).toBeVisible(FIRST_VIEW);
}

export async function accountPageSteps(page: Page): Promise<void> {
  await test.step('the profile button opens the account page', async () => {
    await openAccountPage(page);
    for (const title of ACTIONS) {
      await expect(page.getByRole('button', { name: title, exact: true })).toBeEnabled();
    }
    // Several pages of the stack can hold a back button with this id, and an assertion on more
    // than one match fails; the last in document order is taken.
    await expect(page.getByTestId('main-app-bar-back').last()).toBeVisible();
    await accountShot(page, '01-account');
  });
}

/** The categories page, the address "/profile", and home again, back to the account page. */
export async function categoriesAndProfileSteps(page: Page): Promise<void> {
  await test.step('"Мои категории" lists the category with its last day', async () => {
    await page.getByRole('button', { name: 'Мои категории', exact: true }).click();
    await expect(page.getByText('Многодетная семья', { exact: true })).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('до 01.03.2027', { exact: true })).toBeVisible();
    await accountShot(page, '05-categories');
    await page.getByTestId('main-app-bar-back').last().click();
    await expect(page.getByText('Анна Иванова', { exact: true })).toBeVisible(FIRST_VIEW);
  });

  // A page opened by its address starts the app anew, and the profile page then gives way to
  // the saved stack: the account page comes back over home.
  await test.step('the address "/profile" brings back the saved pages, whose back leads home', async () => {
    await page.goto('/profile');
    await expect(page.getByText('Анна Иванова', { exact: true })).toBeVisible(FIRST_VIEW);
    await expect(page.getByRole('button', { name: 'Мои данные', exact: true })).toBeVisible();
    await accountShot(page, '06-profile');
    await page.getByTestId('main-app-bar-back').last().click();
    await expect(page.getByText('Покупка', { exact: true })).toBeVisible(FIRST_VIEW);
    // The back button has just left the account page for home, so it is opened again for steps
    // that start there, as exitSteps does.
    await openAccountPage(page);
  });
}

/** "Выйти из аккаунта": cancelled once, then confirmed, which leads to the mobile login. */
export async function exitSteps(page: Page): Promise<void> {
  const exit = () => page.getByRole('button', { name: 'Выйти из аккаунта', exact: true });
  await test.step('the exit sheet asks first, and "Отменить" keeps the account page', async () => {
    await exit().click();
    // The exact match tells the sheet's question from the button behind it, whose text differs
    // only by the question mark.
    await expect(page.getByText('Выйти из аккаунта?', { exact: true })).toBeVisible();
    await sheetShown(page);
    await accountShot(page, '90-exit-sheet');
    await page.getByTestId('exit-sheet-cancel').click();
    // A count of zero waits until the sheet has left the document, so the name checked next is not
    // merely showing behind it.
    await expect(page.getByText('Выйти из аккаунта?', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Анна Иванова', { exact: true })).toBeVisible();
  });

  await test.step('"Выйти" logs out to the mobile login page', async () => {
    await exit().click();
    await page.getByTestId('exit-sheet-confirm').click();
    await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible(FIRST_VIEW);
    await accountShot(page, '91-logged-out');
  });
}
