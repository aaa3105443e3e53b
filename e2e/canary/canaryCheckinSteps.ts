/*
 * Checks two passengers in for one order through the app's screens, pays for a seat and insurance,
 * then uses the boarding passes that result. The steps form a single chain on one page: each waits
 * for its first screen, acts, and leaves the next screen open, so none can be moved or run alone.
 * Most checks read the screen, while the seat's saving is confirmed by the network response and
 * the e-mailed pass by the simulator's own list. Ilya's check-in is cancelled near the end, so
 * only Maria's pass is expected after the reload.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CANARY_CHECKIN_ORDER } from '../../simulator/canaries';
import { SNACK_GONE, typeCard } from '../checkin/paymentSteps';
import { freeSeat } from '../checkin/seatmapSteps';
import { CANARY_CARD_NUMBER } from './journeyCanaries';

const FIRST_VIEW = { timeout: 15_000 };
/** A few 3-second polls of the cart's status. */
const AFTER_POLLS = { timeout: 45_000 };
/** The canary order's two passengers, as the check-in pages write them. */
const MARIA = 'KANAREYKINA MARIA';
const ILYA = 'KANAREYKIN ILYA';
/**
 * Passes put the given name first, while the check-in pages put the surname first, so each
 * passenger needs two spellings.
 */
const MARIA_ON_PASS = 'MARIA KANAREYKINA';
const ILYA_ON_PASS = 'ILYA KANAREYKIN';
/** The seats of the paid middle rows of the simulator's check-in maps. */
const PAID_SEATS = ['4', '5', '7', '8'].flatMap((row) =>
  ['A', 'B', 'C', 'D', 'E', 'F'].map((letter) => row + letter),
);

/**
 * Pictures are numbered 10 to 18 here and 20 to 23 in the account steps, so neither set overwrites
 * the other.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/canary-${name}.png` });

const QR_HINT = 'Поднесите QR к терминалу печати посадочных талонов в аэропорту';

/** Sheets slide up for a moment after their content is there. */
const settled = (page: Page) => page.waitForTimeout(500);

/**
 * The canary check-in order from the check-in tab: found by its booking code and last name,
 * both passengers checked in (Maria with her canary passport on a paid seat, paid with the
 * canary card beside the insurance), then her boarding pass: its code, sharing, e-mail, and
 * Ilya's check-in cancelled. A reload then reads the stored pass back, and its code is shown.
 */
export async function canaryCheckinSteps(page: Page, request: APIRequestContext): Promise<void> {
  // The journey's tickets step skips this order's rloc when it looks up the code of the booking it
  // made itself.
  const order = CANARY_CHECKIN_ORDER;

  await test.step('the check-in tab finds the order by its booking code and last name', async () => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Регистрация на рейс' }).click();
    await page.getByLabel('Номер паспорта / бронирования / билета').fill(order.rloc);
    // One passenger's surname is enough to bring up the order with both. It is typed in mixed
    // case, though the pages show it in capitals; the scan matches names in any letter case.
    await page.getByLabel('Фамилия как в билете').fill('Kanareykina');
    await shoot(page, '10-checkin-search');
    await page.getByText('Найти', { exact: true }).click();
    await expect(page.getByText('Доступные бронирования')).toBeVisible(FIRST_VIEW);
    await expect(page.getByText('Идет регистрация', { exact: true }).first()).toBeVisible();
    await page.getByText('Перейти к пассажирам', { exact: true }).click();
  });

  await test.step('both passengers chosen and sent', async () => {
    await expect(page.getByText(MARIA, { exact: true })).toBeVisible(FIRST_VIEW);
    await expect(page.getByText(ILYA, { exact: true })).toBeVisible();
    const groups = page.getByTestId('checkin-passenger-group');
    // The count is settled before the groups are picked by position, so the two clicks cover every
    // passenger of the order.
    await expect(groups).toHaveCount(2);
    await groups.nth(0).click();
    await groups.nth(1).click();
    await expect(page.getByTestId('checkin-passenger-card-selected')).toHaveCount(2);
    await page.waitForTimeout(300);
    await shoot(page, '11-checkin-passengers');
    await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
  });

  await test.step('Maria takes a paid seat, Ilya keeps his', async () => {
    await expect(page.getByText('Москва — Душанбе', { exact: true })).toBeVisible(FIRST_VIEW);
    // The second passenger already has 9C before any click, which is the seat Ilya keeps.
    await expect(page.getByTestId('seat-passenger-1')).toContainText('9C');
    // From the back: the map offers her the first free one of itself, at no charge.
    const { seat } = await freeSeat(page, [...PAID_SEATS].reverse());
    // PAID_SEATS holds 4 rows of 6 letters, 24 seats from 4A to 8F, so the reversed list handed to
    // the search begins 8F, 8E, 8D.
    await seat.click();
    // The initials MK show that the seat went to Maria; Ilya's would be IK.
    await expect(seat.getByTestId('seat-letters')).toHaveText('MK');
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await shoot(page, '12-checkin-seat');
    // The wait is set up before the click and awaited after it, as a response that came back
    // quickly would otherwise be missed.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/passengers/seat') && r.request().method() === 'POST',
    );
    await page.getByText('Далее', { exact: true }).click();
    expect((await saved).ok()).toBe(true);
  });

  await test.step('no bag and no meal; the insurance is added', async () => {
    // Each service screen is searched within its own test id, so a similar text on another mounted
    // screen can't be matched.
    const baggage = page.getByTestId('checkin-baggage-screen');
    await expect(baggage.getByText('Дополнительный багаж')).toBeVisible(FIRST_VIEW);
    await baggage.getByText('Пропустить выбор багажа', { exact: true }).click();
    const meal = page.getByTestId('checkin-meal-screen');
    await expect(meal.getByText('Заказ еды в полёт')).toBeVisible(FIRST_VIEW);
    await meal.getByText('Пропустить выбор еды', { exact: true }).click();
    const services = page.getByTestId('checkin-services-screen');
    await expect(services.getByText('Все услуги')).toBeVisible(FIRST_VIEW);
    const insurance = services.getByTestId('insurance-card');
    await insurance.getByText('Добавить', { exact: true }).click();
    // The button's change to its cancel text shows that the insurance was added; going to payment
    // earlier could leave it out.
    await expect(insurance.getByText('Отменить', { exact: true })).toBeVisible(FIRST_VIEW);
    await services.getByText('Перейти к оплате', { exact: true }).click();
  });

  await test.step('the canary card pays the seat and the insurance', async () => {
    await expect(page.getByText('Банковская карта', { exact: true })).toBeVisible(FIRST_VIEW);
    // A message bar left from an earlier step must be gone from the DOM before the card is typed.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, SNACK_GONE);
    await typeCard(page, CANARY_CARD_NUMBER);
    await shoot(page, '13-checkin-card');
    await page.getByText('Оплатить', { exact: true }).click();
    await expect(page.getByText('Поздравляем!\nВы зарегистрировались')).toBeVisible(AFTER_POLLS);
    // Any full-screen cover has to be removed before the summary's button under it is clicked.
    await expect(page.getByTestId('full-screen-cover')).toHaveCount(0);
    await shoot(page, '14-checkin-summary');
    await page.getByText('Перейти к посадочным талонам', { exact: true }).click();
    await expect(page.getByText(MARIA_ON_PASS)).toBeVisible(FIRST_VIEW);
  });

  await test.step("Maria's pass: its code enlarged, shared and sent by e-mail", async () => {
    await expect(page.getByTestId('qr-code').first()).toBeVisible();
    await shoot(page, '15-boarding-pass');
    await page.getByTestId('ticket-qr').first().click();
    const hint = page.getByText(QR_HINT);
    await expect(hint).toBeVisible();
    await settled(page);
    await shoot(page, '16-boarding-pass-code');
    await page.getByRole('button', { name: 'Закрыть' }).click();
    // The hint serves as the sign of the enlarged code: visible means open, hidden means closed,
    // and only then is sharing started.
    await expect(hint).toBeHidden();

    await page.getByTestId('ticket-share').first().click();
    await page.getByRole('button', { name: 'Выбрать этот посадочный' }).click();
    // The download event, like the seat response, is listened for before the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
    // The file name carries Maria's name, so it also proves that the pass picked for sharing was
    // hers and not Ilya's.
    expect((await download).suggestedFilename()).toBe('MARIA-KANAREYKINA-107-VKO-DYU.pdf');
    await expect(page.getByRole('button', { name: 'Поделиться', exact: true })).toBeHidden();

    // The sharing sheet closed after the download, so it is opened again and the pass chosen anew
    // for the e-mail.
    await page.getByTestId('ticket-share').first().click();
    await page.getByRole('button', { name: 'Выбрать этот посадочный' }).click();
    await page.getByRole('button', { name: 'Отправить на почту' }).click();
    await page.getByTestId('send-tickets-email').fill(order.email);
    await page.getByRole('button', { name: 'Отправить', exact: true }).click();
    const sentBar = page.getByText(`Посадочный талон отправлен на почту ${order.email}`);
    await expect(sentBar).toBeVisible(FIRST_VIEW);
    const sent = (await (await request.get('/__simulator/sent-boarding-passes')).json()) as {
      orderUuid: string;
    }[];
    // The bar only shows what the app believes; the simulator's list shows that the request
    // arrived for this order. Other entries in the list do no harm.
    expect(sent.map((pass) => pass.orderUuid)).toContain(order.orderUuid);
    // The bar is given time to disappear so that it can't lie over the buttons the next step
    // clicks.
    await expect(sentBar).toBeHidden({ timeout: 10_000 });
  });

  await test.step("Ilya's check-in is cancelled", async () => {
    await page.getByRole('button', { name: 'Отменить регистрацию' }).first().click();
    await expect(page.getByText('Отмена регистрации')).toBeVisible(FIRST_VIEW);
    await page.getByRole('checkbox', { name: ILYA_ON_PASS }).click();
    // Maria must stay unticked: cancelling her too would remove the pass that the rest of this
    // step and the reload look for.
    await expect(page.getByRole('checkbox', { name: MARIA_ON_PASS })).not.toBeChecked();
    await shoot(page, '17-checkin-cancel');
    // No first() here, unlike the click that opened this screen: Playwright fails if more than one
    // button matches.
    await page.getByRole('button', { name: 'Отменить регистрацию' }).click();
    await expect(page.getByText('Вы успешно отменили\nрегистрацию')).toBeVisible(FIRST_VIEW);
    await page.getByTestId('modal-screen-close').click();
    await expect(page.getByText(MARIA_ON_PASS)).toBeVisible(FIRST_VIEW);
    // An absent element counts as hidden at once, so this means something only after Maria's pass
    // has shown that the list is drawn.
    await expect(page.getByText(ILYA_ON_PASS)).toBeHidden();
  });

  await test.step("after a reload the tickets tab reads Maria's pass back", async () => {
    // The reload drops what the page held in memory, so the pass shown next can't be left over
    // from the earlier steps.
    await page.reload();
    await page.getByRole('tab', { name: 'Посадочные' }).click();
    await expect(page.getByRole('tab', { name: 'Посадочные' })).toHaveAttribute(
      'aria-selected',
      'true',
      FIRST_VIEW,
    );
    await expect(page.getByText(MARIA_ON_PASS)).toBeVisible(FIRST_VIEW);
    await expect(page.getByTestId('qr-code').first()).toBeVisible();
    await shoot(page, '18-tickets-reloaded');
    // At the gate: the stored pass's code, enlarged.
    await page.getByTestId('ticket-qr').first().click();
    await expect(page.getByText(QR_HINT)).toBeVisible();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    // Closing the enlarged code leaves the page uncovered for the account steps, which go on from
    // here without loading it again.
    await expect(page.getByText(QR_HINT)).toBeHidden();
  });
}
