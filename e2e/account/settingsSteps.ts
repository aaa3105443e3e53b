/*
 * Runs three independent tasks from the account page: switching subscription channels, filing a
 * merge with a second account and claiming a missed flight. Each pairs a success with a refusal,
 * and each ends on the account page with its snack bar gone, ready for the next. Where a switch is
 * judged by what the server holds, the step waits for the channels to be read, as the switch alone
 * could show a state that was never stored.
 */
import { expect, test, type Page } from '@playwright/test';

import { sheetShown } from '../booking/searchSteps';
import { accountShot, barGone, barShown, failNext, FIRST_VIEW } from './accountShots';

const SUBSCRIPTIONS = '/api/v1/profile/subscriptions/';
const CHANNELS = ['Sms', 'Звонок', 'Email', 'Push-уведомления', 'Viber', 'ВКонтакте'];
const UNAVAILABLE = 'Бонусная программа не доступна';

/** "dd.MM.yyyy" of the day `days` before today in UTC, the day the simulator dates its flights by. */
function utcDaysBack(days: number): string {
  // A day in UTC has 86 400 000 ms, so no clock change can shift the result. Ten days before
  // 05.01.2027 give 26.12.2026.
  const date = new Date(Date.now() - days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the added one: January is 0 and comes out as 01.
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

const backToAccount = async (page: Page) => {
  await page.getByTestId('main-app-bar-back').last().click();
  await expect(page.getByText('Анна Иванова', { exact: true })).toBeVisible(FIRST_VIEW);
};

/**
 * The subscriptions with a refused change, the merge of a second account found by its e-mail
 * after a search for the user's own card, and a missed flight claimed twice.
 */
export async function settingsSteps(page: Page): Promise<void> {
  const channel = (label: string) => page.getByRole('switch', { name: label, exact: true });

  await test.step('"Управление подписками" lists every channel, all of them switchable', async () => {
    // The wait is set up before the click, or a quick answer could arrive before anyone listens.
    // The method is checked too, since changes go to the same path by PUT.
    const fetched = page.waitForResponse(
      (r) => r.url().endsWith(SUBSCRIPTIONS) && r.request().method() === 'GET',
    );
    await page.getByRole('button', { name: 'Управление подписками', exact: true }).click();
    await fetched;
    for (const label of CHANNELS) {
      await expect(channel(label)).toBeVisible(FIRST_VIEW);
      // The switches are matched by role and may not be native inputs, so their state is read from
      // the aria attributes.
      await expect(channel(label)).not.toHaveAttribute('aria-disabled', 'true');
    }
    await expect(channel('Email')).toHaveAttribute('aria-checked', 'true');
    await expect(channel('Sms')).toHaveAttribute('aria-checked', 'false');
    await accountShot(page, '40-subscriptions');
  });

  await test.step('"Email" switched off stays off after the channels are read again', async () => {
    // The GET that follows the change is awaited, not the PUT itself, so the check below sees the
    // switch after the stored state has come back.
    const refetched = page.waitForResponse(
      (r) => r.url().endsWith(SUBSCRIPTIONS) && r.request().method() === 'GET',
    );
    await channel('Email').click();
    await refetched;
    await expect(channel('Email')).toHaveAttribute('aria-checked', 'false');
  });

  await test.step('a refused change shows one red bar and puts "Sms" back off', async () => {
    // Only the PUT is made to fail; reading the channels from the same path still works.
    await failNext(page.request, { method: 'PUT', path: SUBSCRIPTIONS, status: 503, code: 50301 });
    await channel('Sms').click();
    await barShown(page, UNAVAILABLE);
    await expect(page.getByText(UNAVAILABLE, { exact: true })).toHaveCount(1);
    await expect(channel('Sms')).toHaveAttribute('aria-checked', 'false');
    // The refusal must undo its own switch only: "Email", switched off and stored earlier, stays
    // off.
    await expect(channel('Email')).toHaveAttribute('aria-checked', 'false');
    await accountShot(page, '41-subscription-error');
    await barGone(page, UNAVAILABLE);
    await backToAccount(page);
  });

  const login = page.getByTestId('combine-login');
  await test.step('"Объединить счета" refuses the user\'s own card under the field', async () => {
    await page.getByRole('button', { name: 'Объединить счета', exact: true }).click();
    await sheetShown(page);
    await expect(page.getByText('Объединение счетов', { exact: true })).toBeVisible();
    // This is the user's own card, shown on the account page as 10 0123 4567 and entered here
    // without spaces.
    await login.fill('1001234567');
    await page.getByTestId('combine-search').click();
    await expect(page.getByText('Невозможно найти самого себя', { exact: true })).toBeVisible(
      FIRST_VIEW,
    );
    // The refused login cannot be searched for again as it stands; the next step changes the text,
    // and its click waits until the button is enabled.
    await expect(page.getByTestId('combine-search')).toBeDisabled();
    await accountShot(page, '50-merge-error');
  });

  await test.step('an e-mail finds the second account with its holder, birthday and level', async () => {
    await login.fill('petrov@example.ru');
    await page.getByTestId('combine-search').click();
    await expect(page.getByText('Найденные счета', { exact: true })).toBeVisible(FIRST_VIEW);
    const card = page.getByTestId('combine-found-account');
    await expect(card.getByText('Иван Петров', { exact: true })).toBeVisible();
    await expect(card.getByText('14.02.1985', { exact: true })).toBeVisible();
    await expect(card.getByText('Bronze', { exact: true })).toBeVisible();
    await accountShot(page, '51-merge-found');
  });

  await test.step('"Объединить счета" files the merge and closes the sheet', async () => {
    await page.getByTestId('combine-accept').click();
    await barShown(page, 'Заявка на объединение счетов принята');
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await barGone(page, 'Заявка на объединение счетов принята');
  });

  // Opens the sheet and fills it in but stops before sending, so that the first caller can take a
  // picture of the full form. Both callers get the same flight, which is what makes the second
  // claim a repeat.
  const claim = async () => {
    // Only the start of the name is fixed, so the button may carry further text after these words.
    await page.getByRole('button', { name: /^Восстановить полет/ }).click();
    await sheetShown(page);
    // The dots are taken out because the date is typed as digits alone: 26.12.2026 is entered as
    // 26122026.
    await page
      .getByTestId('restore-flight-date')
      .pressSequentially(utcDaysBack(10).replace(/\D/g, ''));
    await page.getByTestId('restore-flight-number').fill('123');
    await page.getByTestId('restore-flight-ticket').pressSequentially('2622400000001');
    // The field sets the first three of the thirteen digits apart with a space.
    await expect(page.getByTestId('restore-flight-ticket')).toHaveValue('262 2400000001');
    await expect(page.getByTestId('restore-flight-send')).toBeEnabled();
  };

  await test.step('"Восстановить полет" takes a flight of ten days back', async () => {
    await claim();
    await accountShot(page, '60-claim');
    await page.getByTestId('restore-flight-send').click();
    await barShown(page, 'Ваш перелет учтен');
    await barGone(page, 'Ваш перелет учтен');
  });

  await test.step('the same flight claimed again is refused with one red bar', async () => {
    await claim();
    await page.getByTestId('restore-flight-send').click();
    await barShown(page, 'Что-то пошло не так');
    // The refusal must be reported once, not by two bars with the same text.
    await expect(page.getByText('Что-то пошло не так', { exact: true })).toHaveCount(1);
    await accountShot(page, '61-claim-again');
    await barGone(page, 'Что-то пошло не так');
  });
}
