/*
 * Takes a check-in cart through the baggage, meal and services pages, leaving each page by the
 * button that opens the next, so the steps run only in this order. Lookups go through the page's
 * own container or the last open sheet, which keeps equal texts elsewhere in the document out of
 * the match. Every sheet must be gone before the page behind it is used. The cart id serves only
 * to aim the simulated failure at the services request, so it has to be the id of the cart on
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Given to the first check after a page or sheet opens and to the answers to an insurance change,
 * which wait on more than a redraw.
 */
const FIRST_SHOW = { timeout: 15_000 };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-${name}.png` });

/**
 * From the baggage page of ZVK7Q2 (Anna with her infant and Petr, Москва - Душанбе) to the
 * payment page: a bag for Anna, two hot meals, the insurance, then "Перейти к оплате".
 */
export async function servicesSteps(page: Page, cartId: string) {
  const baggage = page.getByTestId('checkin-baggage-screen');

  await test.step('baggage', async () => {
    await expect(baggage.getByText('Дополнительный багаж')).toBeVisible(FIRST_SHOW);
    await expect(baggage.getByTestId('category-strip')).toContainText('Багаж и ручная кладь');
    await expect(baggage.getByTestId('category-strip')).toContainText('Животные');
    const bag = baggage.getByTestId('service-tile-svc-bag-23');
    await expect(bag).toContainText('Багаж до 23 кг');
    await expect(bag.getByRole('button', { name: 'от 1 250 ₽' })).toBeVisible();
    await expect(baggage.getByText('Пропустить выбор багажа')).toBeVisible();
    await shot(page, '11-baggage');
  });

  await test.step('baggage picker', async () => {
    await baggage
      .getByTestId('service-tile-svc-bag-23')
      .getByRole('button', { name: 'от 1 250 ₽' })
      .click();
    // With several panels in the document, the last one is taken as the sheet just opened.
    const sheet = page.getByTestId('sheet-panel').last();
    await expect(sheet.getByText('Москва - Душанбе')).toBeVisible(FIRST_SHOW);
    for (const name of ['IVANOVA ANNA', 'IVANOVA MARIA', 'IVANOV PETR']) {
      await expect(sheet.getByText(name)).toBeVisible();
    }
    // Anna's row is the first: her bag at the adult price.
    await sheet.getByRole('button', { name: '2 500 ₽' }).first().click();
    // Exactly one cancel button means that a single row took the bag, and not the same service for
    // every passenger.
    await expect(sheet.getByRole('button', { name: 'Отменить' })).toHaveCount(1);
    const done = sheet.getByTestId('services-picker-button');
    await expect(done).toContainText('Добавлено');
    await expect(done).toContainText('2 500 ₽');
    await shot(page, '12-baggage-picker');
    await done.click();
    // The closing sheet must have left the document, or it could still cover the sum and the
    // button used next.
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    const sum = baggage.getByTestId('summary-action-sum');
    await expect(sum).toContainText('Итого за багаж');
    await expect(sum).toContainText('2 500 ₽');
    await expect(sum.getByTestId('cart-badge')).toHaveText('1');
    await baggage.getByText('Далее', { exact: true }).click();
  });

  // A locator is resolved anew at each use, so it can be made while the meal page is still
  // opening, and both meal steps share it.
  const meal = page.getByTestId('checkin-meal-screen');
  await test.step('meal picker', async () => {
    await expect(meal.getByText('Заказ еды в полёт')).toBeVisible(FIRST_SHOW);
    await expect(meal.getByTestId('category-strip')).toContainText('Обеды');
    await meal
      .getByTestId('service-tile-svc-meal-hot')
      .getByRole('button', { name: '999 ₽' })
      .click();
    const sheet = page.getByTestId('sheet-panel').last();
    await expect(sheet.getByText('Горячее питание')).toBeVisible(FIRST_SHOW);
    await sheet.getByRole('button', { name: '999 ₽' }).first().click();
    // The price button adds the first meal and the plus raises it to two, so the button below must
    // show 2 × 999 = 1 998 ₽.
    await sheet.getByTestId('number-picker-plus').first().click();
    const done = sheet.getByTestId('services-picker-button');
    await expect(done).toContainText('1 998 ₽');
    await shot(page, '13-meal-picker');
    await done.click();
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  });

  await test.step('meal cart', async () => {
    await meal.getByTestId('summary-action-sum').click();
    const sheet = page.getByTestId('sheet-panel').last();
    await expect(sheet.getByText('Ваш выбор')).toBeVisible(FIRST_SHOW);
    await expect(sheet.getByText('Итого за еду:')).toBeVisible();
    // The check is strict: it fails if more than one element of the sheet matches this amount.
    await expect(sheet.getByText('1 998 ₽')).toBeVisible();
    // Only meals: Anna's bag, booked under the same passenger, stays on the baggage sheet.
    await expect(sheet.getByText('Багаж до 23 кг')).toHaveCount(0);
    // Risen all the way before the picture.
    await expect(sheet.getByText('Закрыть', { exact: true })).toBeInViewport();
    await shot(page, '14-meal-cart');
    await sheet.getByText('Закрыть', { exact: true }).click();
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await meal.getByText('Далее', { exact: true }).click();
  });

  await test.step('services', async () => {
    const services = page.getByTestId('checkin-services-screen');
    await expect(services.getByText('Все услуги')).toBeVisible(FIRST_SHOW);
    await expect(services.getByTestId('checkin-baggage-card')).toContainText(
      'Багаж и ручная кладь',
    );
    await expect(services.getByTestId('checkin-seats-card')).toContainText('Выбор места');
    await expect(services.getByTestId('checkin-meal-card')).toContainText('Заказ еды в полет');
    const insurance = services.getByTestId('insurance-card');
    await expect(insurance).toContainText('Комбо-страховка');
    await expect(services.getByText('Итого к оплате')).toBeVisible();
    await shot(page, '15-services');
    // A refused change is shown and undone; the next try goes through.
    const planned = await page.request.post('/__simulator/fail-next', {
      data: {
        method: 'PATCH',
        path: `/checkin/api/v1/cart/${cartId}/services`,
        status: 500,
        code: 50000,
      },
    });
    // Checked before the tap, because without the planned failure the first try would succeed and
    // the error text would never show.
    expect(planned.status()).toBe(204);
    await insurance.getByText('Добавить', { exact: true }).click();
    await expect(page.getByText('Что-то пошло не так')).toBeVisible(FIRST_SHOW);
    // The button offering to add is back, so the refused insurance is not left shown as chosen,
    // and the same button can be tapped again.
    await expect(insurance.getByText('Добавить', { exact: true })).toBeVisible();
    await insurance.getByText('Добавить', { exact: true }).click();
    // Waiting for the cancel button makes sure the second change has been taken before the page is
    // left for payment.
    await expect(insurance.getByText('Отменить', { exact: true })).toBeVisible(FIRST_SHOW);
    await services.getByText('Перейти к оплате', { exact: true }).click();
  });

  // The pattern is case-sensitive and not anchored, so it also matches inside longer texts, and
  // the first match is enough. The button "Перейти к оплате" of the page just left does not
  // satisfy it, since "оплате" differs from "Оплата".
  await test.step('payment', async () => {
    // The payment page, or the placeholder that stands for it until it is built.
    await expect(page.getByText(/CheckinPayment|Оплата/).first()).toBeVisible(FIRST_SHOW);
  });
}
