/*
 * Runs the shared login step in two ways: from the start page, followed by a reload, a failing
 * profile and a logout, and from the login page's own address with a reload before the phone is
 * typed. Both pass in a callback that numbers the screenshots in the order they're taken.
 */
import { expect, test } from '@playwright/test';

import { CALL_PAD_TITLE, logIn, MOBILE_LOGIN_HEADING } from './loginStep';

const FAIL_NEXT = '/__simulator/fail-next';

test('a passenger logs in by the call code, stays logged in, and logs out from the profile cover', async ({
  page,
}) => {
  let step = 0;
  const shot = async (name: string) => {
    step += 1;
    await page.screenshot({ path: `e2e/artifacts/login-0${step}-${name}.png` });
  };

  await logIn(page, {
    shot: async (name) => {
      // Other views need no extra check before their picture.
      if (name === 'code-pad') await expect(page.getByText(CALL_PAD_TITLE)).toBeVisible();
      await shot(name);
    },
  });
  await shot('home');

  await page.reload();
  await expect(page.getByText('Покупка', { exact: true })).toBeVisible();
  await shot('home-after-reload');

  // Planned before the reload, because it is the reload that makes the app ask for the profile
  // again.
  const planned = await page.request.post(FAIL_NEXT, {
    data: { method: 'GET', path: '/api/v1/profile/', status: 500, code: 50000 },
  });
  expect(planned.status()).toBe(204);
  await page.reload();
  await expect(page.getByText('Ошибка загрузки пользователя')).toBeVisible();
  await shot('profile-cover');

  await page.getByText('Выйти из профиля').click();
  await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible();
  await shot('mobile-login-again');
});

test('the login page opened by its address and reloaded ends on home after the code', async ({
  page,
}) => {
  let step = 0;
  const shot = async (name: string) => {
    step += 1;
    await page.screenshot({ path: `e2e/artifacts/login-reload-0${step}-${name}.png` });
  };

  await logIn(page, { start: '/mobile-auth', reload: true, shot });
  await expect(page.getByText(MOBILE_LOGIN_HEADING)).toHaveCount(0);
  // The journey began on /mobile-auth, so the address has to change to home as well.
  await expect(page).toHaveURL(/\/$/);
  await shot('home');
});
