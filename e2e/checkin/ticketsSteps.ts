/*
 * Drives one Playwright page through the boarding passes of a checked-in family as a chain of
 * named steps that must run in order. Each step leaves the view the next one starts from: sheets
 * and popups are closed again, the upgrade ends on the check-in tab, and the first cancellation
 * leaves a single pass for the last step. Beside the page, two simulator endpoints are called over
 * page.request: one tells what was e-mailed, the other plans a failing answer.
 */
import { expect, test, type Page } from '@playwright/test';

const FIRST_APPEARANCE = { timeout: 15_000 };
const FAIL_NEXT = '/__simulator/fail-next';
const SENT_PASSES = '/__simulator/sent-boarding-passes';
const FAMILY_ORDER = '7d0f3c9e-5a41-4b8e-9f0a-000000000001';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/checkin-${name}.png` });

/** Sheets slide up for a moment after their content is there. */
const settled = (page: Page) => page.waitForTimeout(500);

/**
 * On the tickets tab with the passes of the checked-in family of ZVK7Q2 (ANNA with her infant
 * MARIA, and PETR) on flight 101: the passes, the enlarged code, sharing one pass, sending all
 * by e-mail, the upgrade offer, a cancellation of ANNA and MARIA, and a failed one of PETR.
 * Ends on the home page, PETR still checked in.
 */
export async function ticketsSteps(page: Page) {
  await test.step('the passes show the flight, the passenger, the gate and the code', async () => {
    await expect(page.getByText('ANNA IVANOVA')).toBeVisible(FIRST_APPEARANCE);
    // The date is matched by shape, since it moves with the day of the run: "ZV 101, 5 мая" fits,
    // while a missing day or month doesn't.
    await expect(page.getByText(/^ZV 101, \d+ [а-я]+$/)).toBeVisible();
    await expect(page.getByText('Москва - Душанбе')).toBeVisible();
    await expect(page.getByText('Посадка до').first()).toBeVisible();
    await expect(page.getByText('Выход').first()).toBeVisible();
    // Without exact, the text would be searched as a substring, and a time such as "12:40" would
    // pass for the gate.
    await expect(page.getByText('12', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('qr-code').first()).toBeVisible();
    // One dot for each pass, the infant's included.
    await expect(page.getByTestId('page-indicator-dot')).toHaveCount(3);
    await shot(page, '23-boarding-passes');
    // The wait is set up before the tap and awaited after it; a popup that opened before anyone
    // listened would be missed, and the step would run into its timeout.
    const help = page.waitForEvent('popup');
    await page.getByText('Как найти репринт?').first().click();
    const printers = await help;
    // Comparing the path alone leaves the host and any query free to differ.
    expect(new URL(printers.url()).pathname).toBe(
      '/support/5/printery_dlya_pechati_posadochnyhtalonov',
    );
    await printers.close();
  });

  await test.step('the code opens enlarged in its sheet', async () => {
    await page.getByTestId('ticket-qr').first().click();
    const hint = page.getByText('Поднесите QR к терминалу печати посадочных талонов в аэропорту');
    await expect(hint).toBeVisible();
    await settled(page);
    await shot(page, '24-qr');
    await page.getByRole('button', { name: 'Закрыть' }).click();
    // The next step taps a pass that lies under this sheet, so the sheet has to be gone first.
    await expect(hint).toBeHidden();
  });

  await test.step('one pass is shared as its PDF', async () => {
    await page.getByTestId('ticket-share').first().click();
    await page.getByRole('button', { name: 'Выбрать этот посадочный' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ANNA-IVANOVA-101-VKO-DYU.pdf');
    // At run time Response reads Node's stream as an async iterable; the double cast is there for
    // the type checker, which knows only web streams as a body.
    const bytes = await new Response(
      (await file.createReadStream()) as unknown as ReadableStream,
    ).arrayBuffer();
    // A PDF starts with the bytes "%PDF", so the first four tell a real document from, say, an
    // error page saved under the right name.
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('%PDF');
    await expect(page.getByRole('button', { name: 'Поделиться', exact: true })).toBeHidden();
  });

  await test.step('all passes of the flight go by e-mail', async () => {
    await page.getByTestId('ticket-share').first().click();
    await page.getByRole('button', { name: 'Выбрать все посадочные' }).click();
    await page.getByRole('button', { name: 'Отправить на почту' }).click();
    await expect(page.getByText('Отправить посадочные талоны')).toBeVisible();
    // The spaces around the address are deliberate: the bar and the sent request below must both
    // carry it trimmed.
    await page.getByTestId('send-tickets-email').fill(' ivanova@example.ru ');
    await settled(page);
    await shot(page, '25-send');
    // exact tells this button from "Отправить на почту", which contains the same word.
    await page.getByRole('button', { name: 'Отправить', exact: true }).click();
    const sentBar = page.getByText('Посадочные талоны отправлены на почту ivanova@example.ru');
    await expect(sentBar).toBeVisible();
    const sent = await page.request.get(SENT_PASSES);
    // The whole list is compared, so one press must make one request for the segment, not one per
    // pass. A send recorded earlier in the same simulator would fail this too.
    expect(await sent.json()).toEqual([
      { address: 'ivanova@example.ru', orderUuid: FAMILY_ORDER, segmentId: 101 },
    ]);
    // Out of the way of the next views.
    await expect(sentBar).toBeHidden({ timeout: 10_000 });
  });

  await test.step('the upgrade opens the airline’s page outside and the check-in tab', async () => {
    await page.getByRole('button', { name: 'Пересесть в Zorarodeve' }).first().click();
    await expect(page.getByText('Пересядьте в Zorarodeve и летите с комфортом!')).toBeVisible();
    await settled(page);
    await shot(page, '26-upgrade');
    const opened = page.waitForEvent('popup');
    // The pass and the sheet have a button of the same name; looking inside upgrade-buttons picks
    // the sheet's.
    await page
      .getByTestId('upgrade-buttons')
      .getByRole('button', { name: 'Пересесть в Zorarodeve' })
      .click();
    const site = await opened;
    // The cart id differs from run to run and is matched by its characters only; segment and
    // back_url are fixed, and $ allows nothing after them.
    expect(site.url()).toMatch(/\/upgrade\/checkin\?cart=[\w-]+&segment=101&back_url=FROM_APP$/);
    await site.close();
    await expect(page.getByTestId('checkin-tab')).toBeVisible();
  });

  await test.step('ANNA’s check-in is cancelled with her infant’s', async () => {
    await page.getByText('Посадочные', { exact: true }).click();
    await page.getByRole('button', { name: 'Отменить регистрацию' }).click();
    await expect(page.getByText('Отмена регистрации')).toBeVisible(FIRST_APPEARANCE);
    // Only the mother's box is tapped: the infant's must follow by itself, and the other adult's
    // must stay as it was.
    await page.getByRole('checkbox', { name: 'ANNA IVANOVA' }).click();
    await expect(page.getByRole('checkbox', { name: 'ANNA IVANOVA' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'MARIA IVANOVA' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'PETR IVANOV' })).not.toBeChecked();
    await shot(page, '27-cancel');
    // The same label as on the passes view, but here it confirms the choice.
    await page.getByRole('button', { name: 'Отменить регистрацию' }).click();
    await expect(page.getByText('Вы успешно отменили\nрегистрацию')).toBeVisible();
    await shot(page, '28-cancelled');
    await page.getByTestId('modal-screen-close').click();
    await expect(page.getByText('PETR IVANOV')).toBeVisible(FIRST_APPEARANCE);
    await expect(page.getByText('ANNA IVANOVA')).toBeHidden();
    // With a single pass left, the indicator is expected to be gone from the page altogether, not
    // just to show one dot.
    await expect(page.getByTestId('page-indicator')).toHaveCount(0);
  });

  await test.step('a failed cancellation of PETR leads to its page, and from there home', async () => {
    // Planned before the tap, so that the cancellation request meets the failure. Checking for 204
    // shows that the plan was taken; otherwise the cancellation would go through and the step
    // would fail further down with a misleading message.
    const planned = await page.request.post(FAIL_NEXT, {
      data: { method: 'POST', path: '/checkin/api/v1/tickets/cancel', status: 500, code: 50000 },
    });
    expect(planned.status()).toBe(204);
    await page.getByRole('button', { name: 'Отменить регистрацию' }).click();
    await page.getByRole('checkbox', { name: 'PETR IVANOV' }).click();
    await page.getByRole('button', { name: 'Отменить регистрацию' }).click();
    await expect(page.getByText('Ошибка!')).toBeVisible(FIRST_APPEARANCE);
    await expect(page.getByText('Вы успешно отменили\nрегистрацию')).toBeHidden();
    await shot(page, '29-cancel-failure');
    await page.getByRole('button', { name: 'Попробовать еще раз' }).click();
    await expect(page.getByText('Покупка', { exact: true })).toBeVisible(FIRST_APPEARANCE);
  });
}
