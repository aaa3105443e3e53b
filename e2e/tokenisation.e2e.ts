import { expect, test } from '@playwright/test';

import { standInCards, standInCryptogram } from '../simulator/routes/cloudPaymentsCheckout';
import { bundleTokenisationPage } from './tokenisation/bundleTokenisationPage';
import type { TokenisationOutcome } from './tokenisation/tokenisationPage';

/** Under the simulator's origin, so that the page's checkout script is the stand-in. */
const PAGE = '/__journey/tokenisation';

const expiry = '12/30';

test('the card tokenisation of the web build asks the stand-in checkout for a cryptogram', async ({
  page,
}) => {
  const script = await bundleTokenisationPage();
  await page.route(`**${PAGE}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><head><script src="page.js"></script></head><body></body></html>',
    }),
  );
  await page.route(`**/__journey/page.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  let framesOpened = 0;
  let framesClosed = 0;
  page.on('frameattached', () => (framesOpened += 1));
  page.on('framedetached', () => (framesClosed += 1));
  // The hidden page is a sandboxed frame of no origin, outside the simulator's loopback address
  // space: Chromium asks before it may load the checkout script from there, and the person
  // running the web build here says yes. The provider's real script is on a public host.
  await page.context().grantPermissions(['local-network-access']);
  await page.goto(PAGE);
  await page.waitForFunction(() => typeof window.tokenise === 'function');
  const tokenise = (cardNumber: string, cvv: string) =>
    page.evaluate((card) => window.tokenise(card), { cardNumber, cvv, expDateMonthYear: expiry });

  await test.step('a valid card gives the stand-in cryptogram', async () => {
    const outcome: TokenisationOutcome = await tokenise(standInCards.valid, '123');
    expect(outcome).toEqual({ cryptogram: standInCryptogram });
  });

  await test.step("the provider's errors become the check-in error of the first known one", async () => {
    expect(await tokenise('4242 4242 4242 4241', '')).toEqual({
      error: 'cryptogramCardNumberInvalidy',
    });
    expect(await tokenise(standInCards.valid, '')).toEqual({ error: 'cryptogramCvvEmpty' });
    // Had the quotes or the closing tag ended the script's literal, the page would fail instead.
    expect(await tokenise(standInCards.valid, `1'"\\</script>`)).toEqual({
      error: 'cryptogramCvvInvalid',
    });
  });

  await test.step('an empty cryptogram is a failure', async () => {
    expect(await tokenise(standInCards.emptyCryptogram, '123')).toEqual({
      error: 'cryptogramDefaultError',
    });
  });

  await test.step('each call had a page of its own, gone after it, and nothing was printed', async () => {
    expect(framesOpened).toBe(5);
    await expect.poll(() => framesClosed).toBe(5);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(printed.filter((line) => /4242|4000/.test(line))).toEqual([]);
  });
});
