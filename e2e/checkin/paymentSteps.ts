import { expect, test, type Locator, type Page } from '@playwright/test';

const FIRST_VIEW = { timeout: 15_000 };
/** A snack bar stays 5 s. */
export const SNACK_GONE = { timeout: 10_000 };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-${name}.png` });

/** The simulator's stand-in cards of the check-in payment. */
export const CHECKIN_CARDS = {
  declined: '4000 0000 0000 0002',
  threeDs: '4000 0000 0000 3220',
};

export const BANK_PAGE_TITLE = 'Подтверждение оплаты';

/** Types a card valid until the end of next year. */
export async function typeCard(page: Page, number: string) {
  const year = String((new Date().getUTCFullYear() + 1) % 100).padStart(2, '0');
  await page.getByLabel('Номер карты').fill(number.replace(/ /g, ''));
  await page.getByLabel('Срок действия').fill(`12${year}`);
  await page.getByLabel('CVV / CVV2').fill('123');
}

/**
 * How far anything on the page has moved or grown sideways: the page's left edge, the largest
 * sideways scroll of any of its boxes, and the widest overflow of its scrolling boxes.
 */
const sideways = (screen: Locator) =>
  screen.evaluate((root) => {
    const boxes = [root, ...root.querySelectorAll('*')];
    const scrolling = boxes.filter((box) => getComputedStyle(box).overflowX !== 'visible');
    return {
      left: root.getBoundingClientRect().left,
      scrolled: Math.max(...boxes.map((box) => Math.abs(box.scrollLeft))),
      overflow: Math.max(...scrolling.map((box) => box.scrollWidth - box.clientWidth)),
      page: document.documentElement.scrollWidth - window.innerWidth,
    };
  });

const STILL = { left: 0, scrolled: 0, overflow: 0, page: 0 };

/** The frame the bank's page is shown in. */
export const bankPage = (page: Page) => page.frameLocator('iframe[title="web-view"]');

/**
 * On the payment page of ZVK7Q2: a wrong promo code and a right one, the card form's checks,
 * a declined card, then the card whose bank asks for a confirmation on its own page.
 */
export async function paymentSteps(page: Page): Promise<void> {
  // The pages under this one stay in the document: everything is looked for on this one.
  const payment = page.getByTestId('checkin-payment-screen');
  const sum = payment.getByTestId('summary-action-sum');

  await test.step('the payment page: the card, the promo code and the miles', async () => {
    await expect(page.getByText('Банковская карта', { exact: true })).toBeVisible(FIRST_VIEW);
    // A snack bar of the page before would cover the top of this one's pictures.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, SNACK_GONE);
    await expect(page.getByText('Промокод', { exact: true })).toBeVisible();
    await expect(page.getByText('Можно списать до 3 000 миль')).toBeVisible();
    await expect(page.getByText('Оплатить', { exact: true })).toBeVisible();
    await expect(sum).toContainText('6 299 ₽');
    await expect(sum).toContainText('Итого к оплате');
    await shot(page, '16-payment');
  });

  await test.step('a wrong promo code keeps its sheet; the right one takes 10 % off', async () => {
    await page.getByTestId('checkin-promocode-card').click();
    const sheet = page.getByTestId('checkin-discount-sheet');
    const field = sheet.getByLabel('Введите промокод');
    await field.fill('wrong');
    await expect(field).toHaveValue('WRONG');
    await sheet.getByText('Применить', { exact: true }).click();
    await expect(sheet.getByText('Ошибка применения промокода')).toBeVisible(FIRST_VIEW);
    await field.fill('CHECKIN10');
    await expect(sheet.getByText('Ошибка применения промокода')).toBeHidden();
    await sheet.getByText('Применить', { exact: true }).click();
    await expect(sheet).toBeHidden(FIRST_VIEW);
    await expect(page.getByText('Промокод применен')).toBeVisible();
    await expect(page.getByTestId('checkin-miles-card-switch')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(sum).toContainText('5 670 ₽');
    await expect(sum.getByText('6 299 ₽')).toHaveCSS('text-decoration-line', 'line-through');
    await shot(page, '17-promo');
  });

  await test.step('"Оплатить" with an empty card asks for every field', async () => {
    await page.getByText('Оплатить', { exact: true }).click();
    await expect(page.getByText('Обязательное поле')).toHaveCount(3);
  });

  await test.step('the typed card moves nothing sideways', async () => {
    expect(await sideways(payment)).toEqual(STILL);
    await typeCard(page, CHECKIN_CARDS.declined);
    await expect(page.getByText('Обязательное поле')).toHaveCount(0);
    expect(await sideways(payment)).toEqual(STILL);
    const card = await payment.getByTestId('credit-card-form-card').boundingBox();
    expect(card).toMatchObject({ x: 16, width: 390 - 2 * 16 });
    await shot(page, '17b-card-typed');
  });

  await test.step('a declined card is shown and emptied', async () => {
    await typeCard(page, CHECKIN_CARDS.declined);
    await expect(page.getByText('Обязательное поле')).toHaveCount(0);
    await page.getByText('Оплатить', { exact: true }).click();
    const declined = 'Свяжитесь с вашим банком или воспользуйтесь другой картой';
    await expect(page.getByTestId('error-cover').getByText(declined)).toBeVisible(FIRST_VIEW);
    await expect(page.getByText(declined)).toHaveCount(2);
    await page.getByText('Повторить', { exact: true }).click();
    await expect(page.getByTestId('error-cover')).toBeHidden(FIRST_VIEW);
    for (const label of ['Номер карты', 'Срок действия', 'CVV / CVV2']) {
      await expect(page.getByLabel(label)).toHaveValue('');
    }
    await expect(page.getByText('Обязательное поле')).toHaveCount(0);
    // Gone before the bank's page, which it would cover.
    await expect(page.getByText(declined)).toHaveCount(0, SNACK_GONE);
  });

  await test.step("a card the bank confirms opens the bank's page", async () => {
    await typeCard(page, CHECKIN_CARDS.threeDs);
    await page.getByText('Оплатить', { exact: true }).click();
    await expect(bankPage(page).getByRole('heading', { name: BANK_PAGE_TITLE })).toBeVisible(
      FIRST_VIEW,
    );
    await expect(bankPage(page).getByText('К оплате: 6299 ₽')).toBeVisible();
    await shot(page, '18-bank-page');
  });
}
