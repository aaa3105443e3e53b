import { expect, type Page } from '@playwright/test';

import { passWelcomeSlides } from './passWelcomeSlides';

/** The simulator's code for every login attempt. */
export const SIMULATOR_CODE = '1234';

export const MOBILE_LOGIN_HEADING = 'Войдите в личный кабинет, чтобы начать путешествовать с Zelvo';
export const CALL_PAD_TITLE = 'Введите последние 4 цифры входящего звонка';

export interface LoginStepOptions {
  /** The simulator's passenger with a complete profile by default; an unknown phone registers. */
  readonly phone?: string;
  /** Called with a name at each view worth a screenshot. */
  readonly shot?: (name: string) => Promise<void>;
  /** A fresh profile opens on the welcome slides; false where they were passed already. */
  readonly welcome?: boolean;
  /** The code the simulator takes: its own under the canary switch. */
  readonly code?: string;
  /**
   * The address opened first; the login page comes up over home from any. None: the login
   * page is up already, as after a session the backend ended.
   */
  readonly start?: string | null;
  /** Reloads the login page before the number is typed, as the browser's reload button does. */
  readonly reload?: boolean;
}

/**
 * Every journey starts here: the app opens on the mobile login page, a phone number gets its
 * call code, and the keypad's code leads to the home page.
 */
export async function logIn(
  page: Page,
  {
    phone = '+79161234567',
    shot,
    welcome = true,
    code = SIMULATOR_CODE,
    start = '/',
    reload = false,
  }: LoginStepOptions = {},
) {
  if (start !== null) await page.goto(start);
  if (welcome) await passWelcomeSlides(page);
  await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible();
  await shot?.('mobile-login');
  if (reload) {
    await page.reload();
    await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible();
    await shot?.('mobile-login-reloaded');
  }
  const field = page.getByRole('textbox').first();
  await field.click();
  // Typed all at once: key by key, the web build's phone field puts the cursor back.
  await field.fill(phone);
  // The number comes out formatted, behind the flag of its country, whose picture loads apart.
  await expect(field).toHaveValue(/^\+\d+ \d/);
  await expect(page.locator('[data-testid^="flag-"] svg')).toBeVisible();
  await shot?.('phone-typed');
  await page.getByText('Отправить код', { exact: true }).click();
  await expect(page.getByText(CALL_PAD_TITLE)).toBeVisible();
  await shot?.('code-pad');
  for (const digit of code) await page.getByTestId(`key-${digit}`).click();
  await expect(page.getByText('Покупка', { exact: true })).toBeVisible();
}
