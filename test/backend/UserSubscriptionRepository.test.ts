/*
 * Exercises the subscription repository against the simulated backend of authWorld after a phone
 * sign-in, and against a gateway scripted with two refusals. The first test reads, writes and
 * reads again, so its later expectations rest on what the earlier calls left in the simulator. The
 * second needs no sign-in: the scripted answers are used up in call order, the first by the read
 * and the second by the update.
 */
import { UserSubscriptionRepository } from '@/backend/account/UserSubscriptionRepository';
import { refused, ScriptedGateway } from '@/backend/gateway/scriptedGateway.fixture';
import { SubscriptionBlocked } from '@/domain/account/SubscriptionBlocked';
import { SubscriptionModel } from '@/domain/account/SubscriptionModel';
import { SubscriptionName } from '@/domain/account/SubscriptionName';

import { authWorld, signIn } from './authWorld';

describe('UserSubscriptionRepository', () => {
  it('drops a channel it cannot read, and saves a change', async () => {
    const world = authWorld();
    await signIn(world);
    const repository = new UserSubscriptionRepository({ api: world.api });
    const read = await repository.getSubscriptions();
    expect(read.data?.map((s) => s.name.value)).toEqual(['sms', 'email', 'push', 'viber']);
    expect(read.data?.[3]?.blocked).toEqual([SubscriptionBlocked.advertisement]);

    const change = new SubscriptionModel({
      name: SubscriptionName.email,
      blocked: [SubscriptionBlocked.information],
    });
    expect((await repository.updateSubscriptions([change])).hasError).toBe(false);
    // Only the changed channel is sent, with the model's name under the wire key `channel`.
    expect(world.sim.requestsTo('/api/v1/profile/subscriptions/', 'PUT')[0]?.body).toEqual([
      { channel: 'email', blocked: ['information'] },
    ]);
    // Index 1 is email in the order checked above, so the write replaces the channel's blocks and
    // keeps its place.
    expect((await repository.getSubscriptions()).data?.[1]).toEqual(change);
  });

  it('passes on the message and code of a refusal', async () => {
    const api = new ScriptedGateway(
      refused(40301, 'Подписки недоступны'),
      refused(42201, 'Канал не найден'),
    );
    const repository = new UserSubscriptionRepository({ api });
    expect(await repository.getSubscriptions()).toMatchObject({
      hasError: true,
      errorCode: 40301,
      message: 'Подписки недоступны',
      data: undefined,
    });
    expect(await repository.updateSubscriptions([])).toMatchObject({
      hasError: true,
      errorCode: 42201,
      message: 'Канал не найден',
    });
  });
});
