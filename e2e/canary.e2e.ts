import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { accountScenario } from '../simulator/accountScenario';
import { CANARY_CHECKIN_ORDER } from '../simulator/canaries';
import { checkinOrders } from '../simulator/checkinScenario';
import { CANARY_TRIP } from './booking/BookingTrip';
import { faresSteps } from './booking/faresSteps';
import { paymentSteps } from './booking/paymentSteps';
import { seatsSteps } from './booking/seatsSteps';
import { servicesSteps } from './booking/servicesSteps';
import { summarySteps } from './booking/summarySteps';
import { canaryAccountSteps } from './canary/canaryAccountSteps';
import { canaryPort } from './canary/canaryBuild';
import { canaryCheckinSteps } from './canary/canaryCheckinSteps';
import { canaryPassengerSteps } from './canary/canaryPassengerSteps';
import {
  CANARY_CARD_NUMBER,
  CANARY_CODE,
  CANARY_COMPANION,
  CANARY_PASSENGER,
  SEEDED_CANARIES,
} from './canary/journeyCanaries';
import { describeScan, scanSinks } from './canary/scanSinks';
import { SinkRecorder } from './canary/SinkRecorder';
import { logIn, MOBILE_LOGIN_HEADING } from './loginStep';

const SEARCH_LINK = '/m/booking/search/!/LED/AER/7+14/1-0-0';
const OUTBOUND_TITLE = 'Шаг 1 из 7. Выберите рейс «Туда»';
const FIRST_APPEARANCE = { timeout: 15_000 };

/** On the outbound flights of the round trip: the cheapest direct flight opens its fares. */
async function outboundFlightStep(page: Page): Promise<void> {
  await test.step('a direct outbound flight, cheapest first', async () => {
    await expect(page.getByText(OUTBOUND_TITLE)).toBeVisible(FIRST_APPEARANCE);
    await page.getByText('По цене', { exact: true }).click();
    await page
      .getByTestId('flight-card')
      .filter({ hasNot: page.getByTestId('flight-stops-panel') })
      .first()
      .click();
  });
}

/**
 * The booking from the outbound flights page on, step by step (each a Page in, its own
 * `test.step`s inside): fares, passengers (the adult of `CANARY_PASSENGER`), seats, services,
 * summary and the card payment with `CANARY_CARD_NUMBER`, up to the ticket's PDF.
 */
const bookingSteps: readonly ((page: Page) => Promise<void>)[] = [
  outboundFlightStep,
  (page) => faresSteps(page, CANARY_TRIP),
  canaryPassengerSteps,
  (page) => seatsSteps(page, CANARY_TRIP),
  (page) => servicesSteps(page, CANARY_TRIP),
  (page) => summarySteps(page, undefined, CANARY_TRIP),
  (page) => paymentSteps(page, CANARY_CARD_NUMBER, CANARY_TRIP),
];

/**
 * The one place tokens go to a page: the site's order page in the web view takes the session,
 * and after a logout (from the profile cover of the home page) the site's storage holds none.
 */
async function webViewSteps(page: Page, request: APIRequestContext): Promise<void> {
  await test.step('the order page of the site opens in the web view, logged in', async () => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Управление билетом' }).click();
    const site = page.frameLocator('iframe[title="web-view"]');
    await expect(site.getByText('Вы вошли', { exact: true })).toBeVisible(FIRST_APPEARANCE);
    await shoot(page, '05-web-view');
  });

  await test.step("a logout leaves no session in the site's storage", async () => {
    const plan = await request.post('/__simulator/fail-next', {
      data: { method: 'GET', path: '/api/v1/profile/', status: 500, code: 50000 },
    });
    expect(plan.ok()).toBe(true);
    await page.goto('/');
    await page.getByText('Выйти из профиля').click();
    await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible(FIRST_APPEARANCE);
    const appKeys = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('zelvo_app_')),
    );
    expect(appKeys).toEqual([]);
    await shoot(page, '06-logged-out');
  });
}

// A step that waits for good fails on its own instead of taking the whole journey's time.
test.use({ baseURL: `http://127.0.0.1:${canaryPort()}`, actionTimeout: 20_000 });

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/canary-${name}.png` });

test('no secret of the journey reaches the console, analytics, crash reports, addresses, storage, cookies or holder states', async ({
  page,
  request,
}) => {
  test.setTimeout(480_000);
  const recorder = SinkRecorder.attach(page);

  await test.step('log in with the one-time code', async () => {
    await logIn(page, { code: CANARY_CODE });
    await shoot(page, '01-home');
  });

  await test.step('a refused flight search shows its error', async () => {
    const plan = await request.post('/__simulator/fail-next', {
      data: { method: 'GET', path: '/api/v1/flights/getavailability/', status: 500, code: 50000 },
    });
    expect(plan.ok()).toBe(true);
    await page.goto(SEARCH_LINK);
    await expect(page.getByText('Ничего не найдено')).toBeVisible(FIRST_APPEARANCE);
    await shoot(page, '02-refused-search');
  });

  await test.step('the search again opens the outbound flights', async () => {
    await page.getByText('Найти', { exact: true }).click();
    await expect(page.getByText(OUTBOUND_TITLE)).toBeVisible(FIRST_APPEARANCE);
    await shoot(page, '03-outbound');
  });

  await test.step('a reload writes and reads the saved states', async () => {
    await page.reload();
    await expect(page.getByText(OUTBOUND_TITLE)).toBeVisible(FIRST_APPEARANCE);
    await shoot(page, '04-reloaded');
  });

  for (const step of bookingSteps) await step(page);

  await test.step('the tickets tab, opened by a link with the booking code and last name', async () => {
    const ledger = await (await request.get('/__simulator/canaries')).json();
    // The journey's own order: the canary simulator's booking codes start with "QX".
    const code = (ledger as { issued: { kind: string; value: string }[] }).issued.find(
      (canary) =>
        canary.kind === 'bookingCode' &&
        canary.value.startsWith('QX') &&
        canary.value !== CANARY_CHECKIN_ORDER.rloc,
    );
    expect(code).toBeDefined();
    const query = new URLSearchParams({
      identifier: code?.value ?? '',
      last_name: CANARY_PASSENGER.lastName,
    });
    await recorder.openLink(`/tickets?${query}`);
    // A booking is no check-in: no passes, and no message for it.
    await expect(page.getByTestId('no-tickets')).toBeVisible(FIRST_APPEARANCE);
    await shoot(page, '05-tickets');
  });

  await canaryCheckinSteps(page, request);
  await canaryAccountSteps(page);
  // Late in the journey, so that the report may carry whatever the app gathered on the way.
  await test.step('an uncaught error reaches crash reporting', async () => {
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Canary journey: an uncaught error');
      }, 0);
    });
    await expect
      .poll(
        async () => (await (await request.get('/__simulator/crash-reports')).json()).length,
        FIRST_APPEARANCE,
      )
      .toBeGreaterThan(0);
  });

  await webViewSteps(page, request);

  await test.step('scan every sink', async () => {
    const { snapshot, input } = await recorder.collect(request, {
      canaries: SEEDED_CANARIES,
      lastNames: [
        CANARY_PASSENGER.lastName,
        ...Object.values(accountScenario.profiles['u-1'].initials).map((i) => i.surname),
        ...[...checkinOrders, CANARY_CHECKIN_ORDER].flatMap((order) =>
          order.passengers.map((p) => p.lastName),
        ),
        CANARY_COMPANION.surname,
      ],
    });
    const report = scanSinks(snapshot, input);
    console.log(describeScan(report));
    // A scan of empty sinks proves nothing: the journey must have filled each kind.
    expect(snapshot.crashReports.map((r) => r.body).join('\n')).toContain(
      'Canary journey: an uncaught error',
    );
    expect(snapshot.analyticsEvents.map((e) => e.props.type)).toEqual(
      expect.arrayContaining(['network']),
    );
    expect(input.canaries.map((c) => c.kind)).toEqual(
      expect.arrayContaining([
        'accessToken',
        'refreshToken',
        'guestToken',
        'oneTimeCode',
        'barcode',
        'promoCode',
      ]),
    );
    // The check-in events of the journey itself, scanned for the order's credentials.
    expect(snapshot.analyticsEvents.map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'checkin_main_screen_find_clicked',
        'checkin_main_screen_go_to_passengers_clicked',
        'checkin_payment_screen_pay_clicked',
        'checkin_tickets_screen_loaded',
        'checkin_tickets_screen_cancel_checkin_clicked',
      ]),
    );
    // The journey's own order: the canary simulator's booking codes start with "QX".
    expect(input.canaries).toContainEqual({
      kind: 'bookingCode',
      value: expect.stringMatching(/^QX[A-Z]{4}$/),
    });
    // Logged out by now: the guest token is what the secure store keeps.
    expect(snapshot.storage.map((e) => e.key)).toEqual(
      expect.arrayContaining(['SecureStorageKey.guestToken', 'StorageKeys.tickets']),
    );
    expect(snapshot.cookies.map((c) => c.name)).toContain('cookies_accepted');
    expect(snapshot.holderStates.map((h) => h.state.replace(/\(.*/s, ''))).toEqual(
      expect.arrayContaining([
        'AuthState',
        'BookingCartState',
        'UserBalanceState',
        'CheckinState',
        'CheckinTicketsState',
        'UserState',
      ]),
    );
    expect(snapshot.requests.some((r) => r.path === '/order-manage')).toBe(true);
    expect(report.findings, describeScan(report)).toEqual([]);
  });
});
