/*
 * Runs the check-in journey as one test, from login to the boarding passes, each step picking up
 * the page where the last one left it. The services and summary steps also get the cart of the
 * seeded order.
 */
import { test, type Page } from '@playwright/test';

import { checkinOrders } from '../simulator/checkinScenario';
import { passengersSteps } from './checkin/passengersSteps';
import { paymentSteps } from './checkin/paymentSteps';
import { seatmapSteps } from './checkin/seatmapSteps';
import { servicesSteps } from './checkin/servicesSteps';
import { summarySteps } from './checkin/summarySteps';
import { ordersSteps, tabSteps } from './checkin/tabSteps';
import { ticketsSteps } from './checkin/ticketsSteps';
import { logIn } from './loginStep';
import { resetSimulator } from './simulatorReset';

/**
 * Looked up once at load; the scenario must keep an order with this `rloc`, since `FAMILY.cart` is
 * read without a check.
 */
const FAMILY = checkinOrders.find((order) => order.rloc === 'ZVK7Q2')!;

test('a passenger checks in the family of ZVK7Q2 from the check-in tab', async ({ page }) => {
  test.setTimeout(240_000);
  // The family ends checked in: the journeys after this one meet the seeded orders.
  try {
    // The `await` keeps the reset in `finally` from running before the journey ends or fails.
    await checkIn(page);
  } finally {
    await resetSimulator(page.request);
  }
});

async function checkIn(page: Page) {
  await test.step('log in', () => logIn(page));
  await tabSteps(page);
  await ordersSteps(page);
  await passengersSteps(page);
  await seatmapSteps(page);
  await servicesSteps(page, FAMILY.cart);
  await paymentSteps(page);
  await summarySteps(page, FAMILY.cart);
  await ticketsSteps(page);
}
