import { readFile } from 'node:fs/promises';

import { expect, test, type Page, type Request } from '@playwright/test';

import { ROUND_TRIP, tripShot, type BookingTrip } from './BookingTrip';
import { sheetShown } from './searchSteps';

const FIRST_SIGHT = { timeout: 15_000 };
/** A few 3-second polls of the payment status, then the issue of the order. */
const AFTER_POLLS = { timeout: 45_000 };

export const PROCESSING_TEXT = 'Не покидайте страницу, обрабатываем ваш заказ';
export const SUCCESS_TITLE = 'Спасибо! Ваш заказ оформлен и оплачен';

/** The simulated card page's test card, valid until the end of next year. */
function testCard(now = new Date()) {
  const year = String((now.getUTCFullYear() + 1) % 100).padStart(2, '0');
  return { number: '4242 4242 4242 4242', expiry: `12/${year}`, cvv: '123' };
}

/** The cart id of the next booking the app sends. */
function nextBookedCartId(page: Page): Promise<string> {
  return page
    .waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        /\/api\/v1\/booking\/cart\/[^/]+\/book\/$/.test(new URL(request.url()).pathname),
      FIRST_SIGHT,
    )
    .then((request) => {
      const match = /\/cart\/([^/]+)\/book\/$/.exec(new URL(request.url()).pathname);
      return decodeURIComponent(match?.[1] ?? '');
    });
}

/** The success page: the title, the buyer's address, and the receipt downloaded as a PDF. */
async function successSteps(page: Page, screenshot: string) {
  await test.step('the order is issued', async () => {
    await expect(page.getByText(SUCCESS_TITLE)).toBeVisible(AFTER_POLLS);
    // The page is drawn under its loader while the ticket is fetched.
    await expect(page.getByTestId('full-screen-cover')).toHaveCount(0, AFTER_POLLS);
    await expect(
      page.getByText(/Ваша маршрут-квитанция отправлена\s+на почту: \S+@\S+/),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Закрыть', exact: true })).toBeVisible();
    await page.screenshot({ path: screenshot });
  });
}

/**
 * From the summary of a booking: a booking answer that names a script as its card page (a
 * backend gone wrong, or a page in between) is never loaded; the app says so and stays on
 * the summary, from which the passenger pays as before.
 */
export async function refusedCardPageSteps(page: Page, trip: BookingTrip = ROUND_TRIP) {
  await test.step('a card page that would run a script is refused', async () => {
    const book = (url: URL) => /\/api\/v1\/booking\/cart\/[^/]+\/book\/$/.test(url.pathname);
    await page.route(
      book,
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { redirect_url?: string };
        const json = { ...body, redirect_url: 'javascript:document.title=sessionStorage.length' };
        await route.fulfill({ response: answer, json });
      },
      { times: 1 },
    );
    await page.getByText('Оплатить картой', { exact: true }).click(FIRST_SIGHT);
    await expect(page.getByText('Что-то пошло не так')).toBeVisible(FIRST_SIGHT);
    await expect(page.getByRole('button', { name: 'Оплатить картой' })).toBeVisible();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await tripShot(page, trip, '20b-card-page-refused');
    await page.unroute(book);
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0, FIRST_SIGHT);
  });
}

/**
 * From the summary of a booking: pays on the card page and ends on the success page with the
 * receipt downloaded.
 */
export async function paymentSteps(
  page: Page,
  cardNumber?: string,
  trip: BookingTrip = ROUND_TRIP,
): Promise<void> {
  await test.step('the card page opens', async () => {
    await page.getByText('Оплатить картой', { exact: true }).click(FIRST_SIGHT);
    const card = page.frameLocator('iframe[title="web-view"]');
    await expect(card.getByRole('heading', { name: 'Оплата картой' })).toBeVisible(FIRST_SIGHT);
    await tripShot(page, trip, '21-card-page');
  });

  await test.step('the card pays', async () => {
    const card = page.frameLocator('iframe[title="web-view"]');
    const { number, expiry, cvv } = testCard();
    await card.getByLabel('Номер карты').fill(cardNumber ?? number);
    await card.getByLabel('Срок действия').fill(expiry);
    await card.getByLabel('CVV').fill(cvv);
    await card.getByRole('button', { name: 'Оплатить' }).click();
    await expect(page.getByText(PROCESSING_TEXT)).toBeVisible(FIRST_SIGHT);
  });

  await successSteps(page, `${trip.shotPrefix}22-success.png`);

  await test.step('the receipt downloads as a PDF', async () => {
    const download = page.waitForEvent('download', FIRST_SIGHT);
    await page.getByText('Скачать маршрут-квитанцию', { exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d{2}-\d{2}-\d{4}__[A-Z]{3}_[A-Z]{3}\.pdf$/);
    const path = await file.path();
    const bytes = await readFile(path);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  });
}

/**
 * After a card payment: a reload reopens the last booking page kept, the summary, which goes on
 * to the paid order's page at once. Nothing is offered to pay, and neither a booking nor its
 * release goes out.
 */
export async function paidOrderReloadSteps(page: Page, trip: BookingTrip = ROUND_TRIP) {
  const sent: string[] = [];
  const watch = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (/\/booking\/cart\/[^/]*\/book\/(cancel\/)?$/.test(path)) {
      sent.push(`${request.method()} ${path}`);
    }
  };
  page.on('request', watch);
  try {
    await test.step('the paid order is reloaded; the summary under it offers no payment', async () => {
      await page.reload();
      await expect(page.getByText(SUCCESS_TITLE)).toBeVisible(FIRST_SIGHT);
      await expect(page.getByTestId('summary-total')).toHaveCount(1);
      await expect(page.getByTestId('summary-card-pay')).toHaveCount(0);
      await expect(page.getByTestId('sbp-button')).toHaveCount(0);
      await expect(page.getByTestId('yandex-split-button')).toHaveCount(0);
      await tripShot(page, trip, '23-paid-reloaded');
    });
    await successSteps(page, `${trip.shotPrefix}24-paid-reloaded-issued.png`);
    expect(sent).toEqual([]);
  } finally {
    page.off('request', watch);
  }
}

/**
 * From the summary of a one-way booking on a route with the fast payment: the bank sheet, a bank
 * found through "Другой банк", the waiting page, and a payment that times out, which asks once
 * to try again; then the sheet again, a bank, the waiting page, the stand-in of the bank pays,
 * and a few polls later the success page.
 */
export async function sbpSteps(page: Page): Promise<void> {
  let cartId = '';
  // The bank app cannot open in a browser: the app waits for the payment all the same.
  page.context().on('page', (opened) => void opened.close().catch(() => undefined));
  const waiting = page.getByText('Ожидание оплаты', { exact: true });

  const openBankSheet = async () => {
    const booked = nextBookedCartId(page);
    await page.getByTestId('sbp-button').click(FIRST_SIGHT);
    cartId = await booked;
    await expect(page.getByText('Выберите банк для оплаты')).toBeVisible(FIRST_SIGHT);
    // In view once the sheet has slid all the way up.
    await expect(page.getByText('Другой банк', { exact: true })).toBeInViewport({ ratio: 1 });
  };

  await test.step('the bank sheet opens', async () => {
    await openBankSheet();
    await page.screenshot({ path: 'e2e/artifacts/booking-sbp-1-banks.png' });
  });

  await test.step('a bank found through "Другой банк" is chosen and the payment awaited', async () => {
    await page.getByText('Другой банк', { exact: true }).click();
    const search = page.getByPlaceholder('Название банка');
    await expect(search).toBeVisible(FIRST_SIGHT);
    await search.click();
    await search.pressSequentially('сбер');
    await page.getByText('Сбербанк', { exact: true }).filter({ visible: true }).click();
    await expect(waiting).toBeVisible(FIRST_SIGHT);
    await expect(
      page.getByText('Вы выбрали оплату через СБП. Обработка платежа займет несколько секунд'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/booking-sbp-2-waiting.png' });
  });

  await test.step('a payment that timed out asks once to try again', async () => {
    const timedOut = await page.request.post('/__simulator/cart-payment-status', {
      data: { cart_id: cartId, status: 'expired' },
    });
    expect(timedOut.status()).toBe(204);
    const retry = page.getByText('Возникла проблема с оплатой', { exact: true });
    await expect(retry).toBeVisible(AFTER_POLLS);
    await sheetShown(page);
    await page.screenshot({ path: 'e2e/artifacts/booking-sbp-3-retry.png' });
    await page.getByText('Попробовать еще раз', { exact: true }).click();
    await expect(page.getByTestId('sbp-button')).toBeVisible(FIRST_SIGHT);
    // The bank sheet closing under it polled once more and opened the sheet a second time.
    await page.waitForTimeout(4_000);
    await expect(retry).toHaveCount(0);
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  });

  await test.step('a bank is chosen again and the payment is awaited', async () => {
    await openBankSheet();
    await page.getByText('Сбербанк', { exact: true }).filter({ visible: true }).click();
    await expect(waiting).toBeVisible(FIRST_SIGHT);
  });

  await test.step('the bank pays', async () => {
    expect(cartId).not.toBe('');
    const paid = await page.request.get(`/payment/sbp/${encodeURIComponent(cartId)}/pay`, {
      maxRedirects: 0,
    });
    expect(paid.status()).toBe(302);
  });

  await successSteps(page, 'e2e/artifacts/booking-sbp-4-success.png');
}
