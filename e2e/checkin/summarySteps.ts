import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { BANK_PAGE_TITLE, bankPage, SNACK_GONE } from './paymentSteps';

const FIRST_VIEW = { timeout: 15_000 };
/** A few 3-second polls of the cart's status. */
const AFTER_POLLS = { timeout: 45_000 };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-${name}.png` });

const meal = (quantity: number) => ({
  quantity,
  service_type: 'meal',
  name: 'Горячее питание',
  description: 'Горячее блюдо и напиток',
});

/**
 * From the bank's page of ZVK7Q2: the bank declines and the summary sends the passenger back
 * to pay again; the second payment is confirmed, the check-in is processed with two meal
 * entries not issued, the boarding passes download, and the boarding-passes tab opens.
 */
export async function summarySteps(page: Page, cartId: string): Promise<void> {
  const payAgain = page.getByText(
    'Проверьте правильность введенных данных карты или воспользуйтесь другой картой',
  );
  await test.step('the bank declines: back on the payment page to pay again', async () => {
    await bankPage(page).getByText('Отклонить', { exact: true }).click();
    await expect(payAgain).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Банковская карта', { exact: true })).toBeVisible();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await shot(page, '19-pay-again');
  });

  await test.step('paid again, the bank confirms, and the cart is processed', async () => {
    const control = await page.request.post('/__simulator/checkin-cart-outcome', {
      data: { cart_id: cartId, outcome: 'failed_services', failed_services: [meal(2), meal(1)] },
    });
    expect(control.status()).toBe(204);
    // Gone before the summary's waiting text, which it would cover.
    await expect(payAgain).toHaveCount(0, SNACK_GONE);
    await page.getByText('Оплатить', { exact: true }).click();
    const bank = bankPage(page);
    await expect(bank.getByRole('heading', { name: BANK_PAGE_TITLE })).toBeVisible(FIRST_VIEW);
    await bank.getByText('Подтвердить', { exact: true }).click();
    await expect(page.getByText('Не покидайте страницу,\nобрабатываем ваш заказ')).toBeVisible(
      FIRST_VIEW,
    );
    await shot(page, '20-processing');
  });

  await test.step('checked in, with the meals that were not issued', async () => {
    await expect(page.getByText('Поздравляем!\nВы зарегистрировались')).toBeVisible(AFTER_POLLS);
    await expect(page.getByTestId('full-screen-cover')).toHaveCount(0);
    await expect(page.getByText(/отправлены на почту:\s+ivanova@example\.ru/)).toBeVisible();
    await expect(page.getByText('еда x 3')).toBeVisible();
    await expect(page.getByText('Ваш рейс', { exact: true })).toBeVisible();
    await shot(page, '21-summary');
  });

  await test.step('the boarding passes download as one PDF', async () => {
    const download = page.waitForEvent('download', FIRST_VIEW);
    await page.getByText('Скачать посадочный талон', { exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ZVK7Q2-VKO-DYU.pdf');
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  });

  await test.step('the flight opens onto its passengers and their seats', async () => {
    await page.getByText('Москва - Душанбе', { exact: true }).click();
    const passengers = page.getByTestId('checkin-summary-passenger');
    await expect(passengers).toHaveCount(3);
    await expect(passengers.filter({ hasText: 'PETR IVANOV' })).toContainText('7C');
    await expect(passengers.filter({ hasText: 'MARIA IVANOVA' })).toContainText('Младенец');
    await expect(passengers.filter({ hasText: 'ANNA IVANOVA' })).toContainText('Взрослый');
    // Opened, the card has scrolled itself whole into sight; the shot waits for the card to
    // stop opening (250 ms) and scrolling (500 ms).
    await expect(passengers.last()).toBeInViewport();
    await page.waitForTimeout(800);
    await shot(page, '22-summary-flight');
  });

  await test.step('"Перейти к посадочным талонам" opens the boarding passes', async () => {
    await page.getByText('Перейти к посадочным талонам', { exact: true }).click();
    await expect(page.getByText('ANNA IVANOVA')).toBeVisible(FIRST_VIEW);
    await expect(page.getByRole('tab', { name: 'Посадочные' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}
