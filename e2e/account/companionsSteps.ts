/*
 * Walks the list of saved passengers through adding, editing and deleting, with a refused form and
 * two failed deletes on the way. The small helpers do one action each and leave the judgement of
 * its outcome to the steps. The steps depend on each other's records: the passenger saved in the
 * second and third is the one deleted in the last, and the red bar of the fourth is still there
 * when the last begins.
 */
import { expect, test, type Page } from '@playwright/test';

import { sheetShown } from '../booking/searchSteps';
import { accountShot, barGone, barShown, failNext, FIRST_VIEW } from './accountShots';

const NUMBER_REFUSED = 'Проверьте правильность заполнения данных пассажиров';
const FAILED = 'Что-то пошло не так';

/**
 * A passenger's card is found as a button by its whole name; the exact match keeps a longer name
 * that contains the title from being taken for it.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Picks a choice of a dropdown field, by the field's name in the form. */
export async function choose(page: Page, field: string, title: string) {
  await page.getByTestId(`${field}-box`).click();
  // The search stays inside the open list, as the same words may also stand elsewhere on the page.
  await page.getByTestId('dropdown-list').getByText(title, { exact: true }).click();
  await expect(page.getByTestId('dropdown-list')).toHaveCount(0, FIRST_VIEW);
  // Read only after the list has gone, this proves that the choice reached the field and not just
  // that it was clicked.
  await expect(page.getByTestId(field)).toHaveValue(title);
}

/** Saves the sheet; with `closes`, waits until it has slid away. */
export async function save(page: Page, closes = true) {
  await page.getByTestId('companion-save').click();
  // A refused save keeps the form open, so a caller expecting a refusal passes false and checks
  // the message itself; waiting here would run into the timeout.
  if (closes) await expect(page.getByTestId('companion-form')).toHaveCount(0, FIRST_VIEW);
}

/** Asks to delete the companion of the card and confirms. */
export async function deleteCompanion(page: Page, title: string) {
  // The button is looked up inside the card, since each passenger's card may have a delete button
  // of the same name.
  await card(page, title).getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByText('Вы хотите удалить пассажира?')).toBeVisible();
  await sheetShown(page);
  await page.getByTestId('exit-sheet-confirm').click();
  // Only the question is known to be gone here. Whether the passenger went too is for the caller
  // to check: the failed deletes look for the red bar, the successful one for the missing card.
  await expect(page.getByText('Вы хотите удалить пассажира?')).toBeHidden();
}

/**
 * From the account page: the saved documents of the simulator's first user, a new adult
 * companion refused for a short passport number and then saved, the child's new number, two
 * failed deletes with a red bar each, and the new companion deleted.
 */
export async function companionsSteps(page: Page) {
  await test.step('"Пассажиры и документы" lists the own documents and the child', async () => {
    await page.getByRole('button', { name: 'Пассажиры и документы', exact: true }).click();
    await expect(card(page, 'Максим Иванов')).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Паспорт РФ 4510123456', { exact: true })).toBeVisible();
    await expect(page.getByText('Свидетельство о рождении IVМЮ654321')).toBeVisible();
    await expect(page.getByText('Добавить', { exact: true })).toBeVisible();
    await accountShot(page, '10-companions');
  });

  await test.step('"Добавить": an adult with a passport of nine digits is refused', async () => {
    await page.getByText('Добавить', { exact: true }).click();
    await expect(page.getByText('Данные пассажира', { exact: true })).toBeVisible(FIRST_VIEW);
    await page.getByTestId('surname').fill('Петров');
    await page.getByTestId('firstName').fill('Пётр');
    // Typed key by key, without dots: the field puts them in itself, turning 01051990 into
    // 01.05.1990.
    await page.getByTestId('birthday').pressSequentially('01051990');
    await expect(page.getByTestId('birthday')).toHaveValue('01.05.1990');
    await choose(page, 'docType', 'Паспорт РФ');
    await page.getByTestId('number').fill('451012345');
    await save(page, false);
    await expect(page.getByText(NUMBER_REFUSED)).toBeVisible();
    await accountShot(page, '11-add-refused');
  });

  await test.step('ten digits save the new companion', async () => {
    // The number differs from the user's own 4510123456 in its last digit, so the exact text
    // looked for after the save can only be the new passenger's.
    await page.getByTestId('number').fill('4510123459');
    // The refusal must leave as soon as the number is edited, before the next save.
    await expect(page.getByText(NUMBER_REFUSED)).toBeHidden();
    await save(page);
    await expect(card(page, 'Пётр Петров')).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Паспорт РФ 4510123459', { exact: true })).toBeVisible();
    await accountShot(page, '12-added');
  });

  await test.step('the child gets a new number; two failed deletes keep him', async () => {
    await card(page, 'Максим Иванов').click();
    // Waiting for the stored number shows that the form has been filled; a number typed before
    // that could be overwritten by it.
    await expect(page.getByTestId('number')).toHaveValue('IVМЮ654321', FIRST_VIEW);
    await page.getByTestId('number').fill('IVМЮ777777');
    await save(page);
    await expect(page.getByText('Свидетельство о рождении IVМЮ777777')).toBeVisible(FIRST_VIEW);

    const plan = { method: 'DELETE', path: '/api/v1/profile/companions/c-1/', status: 500 };
    // One plan covers one answer, so two are laid down for the two deletes below. Both name the
    // child's record, c-1, and leave requests for other passengers alone.
    await failNext(page.request, { ...plan, code: 1 });
    await failNext(page.request, { ...plan, code: 1 });
    await deleteCompanion(page, 'Максим Иванов');
    await barShown(page, FAILED);
    // A tap takes the bar away, so that the second one is seen to come anew.
    await page.getByText(FAILED, { exact: true }).click();
    await barGone(page, FAILED);
    await deleteCompanion(page, 'Максим Иванов');
    await barShown(page, FAILED);
    await expect(card(page, 'Максим Иванов')).toBeVisible();
    await accountShot(page, '13-delete-failed');
  });

  await test.step('the new companion is deleted', async () => {
    // The bar of the second failed delete is still up from the step before; it is tapped away so
    // that it does not show in this step's picture.
    await page.getByText(FAILED, { exact: true }).click();
    await barGone(page, FAILED);
    await deleteCompanion(page, 'Пётр Петров');
    await expect(card(page, 'Пётр Петров')).toBeHidden(FIRST_VIEW);
    await expect(card(page, 'Максим Иванов')).toBeVisible();
    await accountShot(page, '14-deleted');
    await page.getByTestId('main-app-bar-back').last().click();
    await expect(page.getByRole('button', { name: 'Пассажиры и документы' })).toBeVisible();
    // The child was not deleted, so his card being hidden means that the list page itself has been
    // left.
    await expect(card(page, 'Максим Иванов')).toBeHidden();
  });
}
