/*
 * Edits the user's own data in one open form and checks what each save lets through. The steps
 * build on the form's state: the phone is put back before the e-mail is changed, and the e-mail
 * refused in one step is saved in the next without being typed again. The last step returns to the
 * account page for the steps that follow.
 */
import { expect, test, type Page } from '@playwright/test';

import { SIMULATOR_CODE } from '../loginStep';
import { accountShot, barGone, barShown, failNext, FIRST_VIEW } from './accountShots';

const NEW_EMAIL = 'anna.ivanova@example.ru';
const TAKEN = 'Адрес используется другим пользователем';

/**
 * "Мои данные": the locked names, a foreign phone refused whole, a new e-mail refused once as
 * another user's, then saved through its code page, and back to the account page.
 */
export async function personalsSteps(page: Page): Promise<void> {
  const email = page.getByTestId('email');
  const save = page.getByTestId('personals-save');

  await test.step('"Мои данные" shows the form with the names locked', async () => {
    await page.getByRole('button', { name: 'Мои данные', exact: true }).click();
    await expect(page.getByTestId('fields-are-locked')).toBeVisible(FIRST_VIEW);
    await expect(page.getByTestId('surname')).toHaveValue('Иванова');
    await expect(email).toHaveValue('ivanova@example.ru');
    await expect(save).toBeDisabled();
    await accountShot(page, '02-personals');
  });

  await test.step('a foreign number of 12 digits is kept whole and refused', async () => {
    const phone = page.getByTestId('phone');
    await phone.fill('');
    // Key presses add to what is in the field, hence the clearing above. They also let the field
    // format the number as it grows, into +375 29 123 45 67 with no digit cut off.
    await phone.pressSequentially('+375291234567');
    await expect(phone).toHaveValue('+375 29 123 45 67');
    await save.click();
    await expect(page.getByText('Не верно введен телефон', { exact: true })).toBeVisible();
    await accountShot(page, '02b-personals-foreign-phone');
    await phone.fill('+79161234567');
    // Back as stored: nothing to save.
    await expect(phone).toHaveValue('+7 916 123 45 67');
    await expect(save).toBeDisabled();
  });

  await test.step('an e-mail of another user is refused with one red bar', async () => {
    await email.fill(NEW_EMAIL);
    // The plan is used up by one answer, so the same save can go through in the next step.
    await failNext(page.request, {
      method: 'PUT',
      path: '/api/v1/profile/',
      status: 409,
      code: 40057,
    });
    await save.click();
    await barShown(page, TAKEN);
    // Exactly one match rules out a second bar and the same message repeated by the field.
    await expect(page.getByText(TAKEN, { exact: true })).toHaveCount(1);
    // The refused address must stay in the field, because the next step saves it as it stands.
    await expect(email).toHaveValue(NEW_EMAIL, FIRST_VIEW);
    await accountShot(page, '03-personals-error');
    await barGone(page, TAKEN);
  });

  await test.step('saved again, the new e-mail is confirmed with its code', async () => {
    await save.click();
    await expect(page.getByText('Подтвердите электронную почту')).toBeVisible(FIRST_VIEW);
    // No button is pressed afterwards: the filled code is enough to start the check.
    await page.getByTestId('verify-code').fill(SIMULATOR_CODE);
    await barShown(page, 'Почта подтверждена');
    await expect(email).toHaveValue(NEW_EMAIL, FIRST_VIEW);
    await expect(page.getByText('Не подтвержден', { exact: true })).toHaveCount(0);
    // With the new address stored, the form again has nothing to save.
    await expect(save).toBeDisabled();
    await accountShot(page, '04-personals-saved');
  });

  await test.step('back to the account page', async () => {
    await page.getByTestId('main-app-bar-back').last().click();
    await expect(page.getByText('Анна Иванова', { exact: true })).toBeVisible(FIRST_VIEW);
  });
}
