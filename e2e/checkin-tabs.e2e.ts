/*
 * Opens three links in one logged-in page and checks which tab each one lands on and what it
 * shows. The login happens once, before the first link, and every later `page.goto` relies on it
 * still holding. The links differ in path, identifier and last name, and each step checks its own
 * outcome: an order found, none found, or boarding passes.
 */
import { expect, test, type Page } from '@playwright/test';

import { NOT_FOUND } from './checkin/tabSteps';
import { logIn } from './loginStep';

const FIRST_VIEW = { timeout: 15_000 };

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-tabs-${name}.png` });

test('check-in and tickets links open their tabs with the order they name', async ({ page }) => {
  test.setTimeout(120_000);
  await logIn(page);

  await test.step('a check-in link searches its order and opens what it found', async () => {
    await page.goto('/check-in?identifier=ZVK7Q2&last_name=Ivanova');
    await expect(page.getByText('Доступные бронирования')).toBeVisible(FIRST_VIEW);
    await shoot(page, '01-search');
    // Going back from the search result must uncover the check-in tab, already selected.
    await page.getByTestId('main-app-bar-back').click();
    await expect(page.getByRole('tab', { name: 'Регистрация на рейс' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  await test.step('a link to no open check-in stays on the tab and says so', async () => {
    await page.goto('/check-in?identifier=ZVX000&last_name=Ivanova');
    const message = page.getByText(NOT_FOUND);
    // Playwright counts an element above the viewport as visible, so this can pass mid-slide. The
    // poll then waits for a top edge of 0 or more, with -1 for no box yet.
    await expect(message).toBeVisible(FIRST_VIEW);
    // The bar slides in from above the screen: its whole text shows once it is in.
    await expect.poll(async () => (await message.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    await expect(page.getByRole('tab', { name: 'Регистрация на рейс' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shoot(page, '02-not-found');
  });

  await test.step('a tickets link shows that order’s boarding passes first', async () => {
    await page.goto('/tickets?identifier=ZVR5M8&last_name=Petrov');
    const strip = page.getByRole('tab');
    await expect(strip.first()).toHaveText('Посадочные', FIRST_VIEW);
    await expect(strip.first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('ILYA PETROV')).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Санкт-Петербург - Душанбе')).toBeVisible();
    await shoot(page, '03-tickets');
  });
});
