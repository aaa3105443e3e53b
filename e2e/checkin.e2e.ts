import { test } from '@playwright/test';

import { checkinOrders } from '../simulator/checkinScenario';
import { resetSimulator } from './account/accountShots';
import { submitCheckinCart } from './checkin/checkinCart';
import { passengersSteps } from './checkin/passengersSteps';
import { seatmapSteps } from './checkin/seatmapSteps';
import { servicesSteps } from './checkin/servicesSteps';
import { ordersSteps, tabSteps } from './checkin/tabSteps';
import { ticketsSteps } from './checkin/ticketsSteps';
import { logIn } from './loginStep';

const FAMILY = checkinOrders.find((order) => order.rloc === 'ZVK7Q2')!;

test('a passenger checks in the family of ZVK7Q2 from the check-in tab', async ({ page }) => {
  test.setTimeout(180_000);
  await test.step('log in', () => logIn(page));
  await tabSteps(page);
  await ordersSteps(page);
  await passengersSteps(page);
  await seatmapSteps(page);
  await servicesSteps(page, FAMILY.cart);
  await test.step('pay for the seats and check the family in', () =>
    submitCheckinCart(page.request, FAMILY.cart));
  await test.step('open the boarding passes', () => page.goto('/tickets'));
  await ticketsSteps(page);
  // The journey checked the user's order in: the next journeys meet it as seeded.
  await test.step('put the simulator back to its seed', () => resetSimulator(page.request));
});
