/*
 * Runs the app's check-in repository against the simulator and checks that the seeded data agrees
 * with itself. One test follows the path from choosing passengers to the last check before
 * submitting, the other compares loyalty levels that come from three places. Both begin by finding
 * the order and its cart through the repository.
 */
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { BonusLoginType } from '@/domain/people/BonusLoginType';

import { checkinWorld } from '../../test/backend/checkinWorld';
import { accountScenario } from '../accountScenario';

async function familyCart(world: ReturnType<typeof checkinWorld>) {
  const { repository } = world;
  // The search upper-cases the last name, so "Ivanova" finds the seeded passenger. If no order is
  // found, the next line throws and the test fails there.
  const [order] = (await repository.searchOrders('ZVK7Q2', 'Ivanova')).data!;
  const { passengers } = (await repository.fetchPassengers(order!.cart)).data!;
  return { cart: order!.cart, passengers };
}

describe('the seeded check-in order ZVK7Q2', () => {
  it('suggests seats that cost nothing: taking the suggestion leaves the cart free', async () => {
    const world = checkinWorld();
    const { repository } = world;
    const { cart, passengers } = await familyCart(world);
    // Segments are nested in groups, one for each part of the journey, so the choice is copied
    // through both levels.
    const chosen = passengers.map((p) =>
      p.copyWith({
        segments: p.segments.map((group) => group.map((s) => s.copyWith({ isSelected: true }))),
      }),
    );
    await repository.putPassengers(cart, chosen);
    const { segments } = (await repository.fetchSeatmapSegments(cart)).data!;
    const maps = (await repository.fetchSchemas(cart, segments)).data!;
    const anna = maps.autoSeats[0]!.get(0)!;
    expect(anna.label).not.toBe('');
    // The seat goes in only as the suggestion, in the last argument; the map of seats picked by
    // hand stays empty.
    const posted = await repository.postSeats(
      cart,
      [new Map()],
      maps.passengersSchemas[0]!,
      segments,
      [new Map([[0, anna]])],
    );
    expect(posted.hasError).toBe(false);
    // Exactly one request must have reached the seat path, so the missing error cannot come from a
    // call that was skipped.
    expect(world.sim.requestsTo(`/checkin/api/v1/cart/${cart}/passengers/seat`)).toHaveLength(1);
    const services = (await repository.fetchServicesAndApplicability(cart)).data!;
    expect(services.seatServices).toEqual([]);
    expect((await repository.preSubmit(cart)).data?.isFree).toBe(true);
  });

  it("gives Anna her account's level, as the order and as her card adds it", async () => {
    const world = checkinWorld();
    const { cart, passengers } = await familyCart(world);
    const account = LoyaltyLevel.tryByValue(accountScenario.profiles['u-1'].status.level);
    // Pinning the level to silver keeps the comparisons below from passing on two missing values.
    expect(account).toBe(LoyaltyLevel.silver);
    expect(passengers[0]?.statusLevel).toBe(account);
    for (const [login, type] of [
      ['1001234567', BonusLoginType.card],
      ['79161234567', BonusLoginType.phone],
    ] as const) {
      const added = await world.repository.addStatusCard(cart, login, type, 1);
      expect(added.data).toBe(account);
    }
  });
});
