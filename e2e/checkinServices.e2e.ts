/*
 * Logs in, has a check-in cart prepared through the page's request context, then opens that cart's
 * baggage page by address and hands the page and cart id to the service steps.
 */
import { test } from '@playwright/test';

import { prepareCheckinCart } from './checkin/prepareCheckinCart';
import { servicesSteps } from './checkin/servicesSteps';
import { logIn } from './loginStep';

test('a passenger adds baggage, meals and insurance to a check-in', async ({ page }) => {
  test.setTimeout(120_000);
  await test.step('log in', () => logIn(page));
  const cartId = await test.step('the cart up to its services', () =>
    prepareCheckinCart(page.request, { identifier: 'ZVK7Q2', lastName: 'Ivanova', seat: '3A' }));
  await page.goto(`/check-in/${cartId}/baggage`);
  await servicesSteps(page, cartId);
});
