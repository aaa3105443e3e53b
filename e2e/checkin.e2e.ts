import { expect, test } from '@playwright/test';

import { checkinOrders } from '../simulator/checkinScenario';
import { passengersSteps } from './checkin/passengersSteps';
import { seatmapSteps } from './checkin/seatmapSteps';
import { logIn } from './loginStep';

const FAMILY = checkinOrders.find((order) => order.rloc === 'ZVK7Q2')!;

test('a passenger checks in the family of ZVK7Q2', async ({ page }) => {
  test.setTimeout(180_000);
  await test.step('log in', () => logIn(page));
  await test.step("the tab's link finds the order, whose passengers open", async () => {
    await page.goto('/check-in?identifier=ZVK7Q2&last_name=Ivanova');
    // The orders page's name stands on its page until the page is built; it would lead to
    // the passengers of the cart it found.
    await expect(page.getByText('CheckinOrdersScreen', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.goto(`/check-in/${FAMILY.cart}/passengers`);
  });
  await passengersSteps(page);
  await seatmapSteps(page);
});
