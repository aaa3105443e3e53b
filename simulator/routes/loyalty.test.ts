/*
 * Checks the simulated loyalty backend from two sides: claims for missed flights go through the
 * app's own API client after a sign-in, while the seeded balances are read straight from the
 * simulator's state and compared with the app's level thresholds.
 */
import { levelThreshold } from '@/account/screens/miles/levelLine';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';

import { authWorld, signIn } from '../../test/backend/authWorld';
import { Simulator } from '../Simulator';
import { loyaltyState } from './loyalty';

/**
 * In seconds, the unit in which claims send the departure.
 */
const DAY = 86_400;

/** Midnight UTC of the day `days` before the simulator's today, in seconds. */
const daysBack = (days: number) => (Math.floor(Date.now() / 1000 / DAY) - days) * DAY;

describe('missed-flight claims', () => {
  // Fields in the body override the defaults, so a test names just what differs from the first
  // ticket.
  const claim = (world: ReturnType<typeof authWorld>, body: Record<string, unknown>) =>
    world.api.post({ airline: 'ZV', flight: '123', ticket: '2622400000001', ...body }, '/claim/', {
      apiVersion: ApiVersion.loyaltyV1,
      withAuth: true,
    });

  // The Moscow row is 21:00 UTC of the day before; three hours later it is the flown day's
  // midnight, so it is taken. A full day earlier or later misses even with that shift and gets
  // 40027.
  it.each([
    ['midnight UTC of the flown day', daysBack(10), 'taken'],
    ["a Moscow phone's midnight of that day", daysBack(10) - 3 * 3_600, 'taken'],
    ['the day before', daysBack(11), 40027],
    ['the day after', daysBack(9), 40027],
  ])('takes the first user’s ticket flown ten days back at %s', async (_, departure, code) => {
    const world = authWorld();
    await signIn(world);
    const result = await claim(world, { departure });
    // Folds success and error code into one value so that a single table column covers both.
    expect(result.hasError ? result.errorCode : 'taken').toBe(code);
  });

  it('refuses a second claim of the same ticket, and a ticket of another passenger', async () => {
    const world = authWorld();
    await signIn(world);
    expect((await claim(world, { departure: daysBack(10) })).hasError).toBe(false);
    expect((await claim(world, { departure: daysBack(10) })).errorCode).toBe(40902);
    // Flight and day are right for this ticket, so the claim passes those checks and fails on its
    // owner.
    const other = await claim(world, {
      departure: daysBack(30),
      flight: '321',
      ticket: '2622400000002',
    });
    expect(other.errorCode).toBe(40026);
  });
});

describe('the seeded balances', () => {
  it('need for the next level what the level line says is left to its threshold', () => {
    // With canaries on, the canary member's balance joins the seeded ones, which makes three.
    const balances = [...loyaltyState(new Simulator({ canaries: true })).balances.values()];
    expect(balances).toHaveLength(3);
    for (const { nextLevel, qualifyingRuble = 0, rubleNeeded } of balances) {
      const next = LoyaltyLevel.tryByValue(nextLevel ?? '');
      expect(next).toBeDefined();
      // Ties the simulator's seed data to the app's thresholds: changing one without the other
      // fails here.
      expect(rubleNeeded).toBe(levelThreshold(next!) - qualifyingRuble);
    }
  });
});
