/*
 * Checks that the repository delivers events to its receivers strictly in sequence and gets past a
 * failing one. The recording receivers share one journal, so the array shows the order of delivery
 * across receivers, not merely within one. The second test holds the first receiver open by hand
 * to show that the next one waits.
 */
import { EComRepository } from './EComRepository';
import type { EComService } from './EComService';
import { events } from './ecomEvents.fixture';
import { RecordingReceiver } from './ecomFunnel.fixture';

/**
 * Fails before a promise exists, whereas `rejecting` returns a promise that rejects; the
 * repository's `await` inside `try` has to absorb both.
 */
const throwing: EComService = {
  logEvent: () => {
    throw new Error('no SDK');
  },
};
const rejecting: EComService = { logEvent: () => Promise.reject(new Error('offline')) };

describe('EComRepository', () => {
  it.each([
    ['throws', throwing],
    ['rejects', rejecting],
  ])('passes every event on in order past a receiver that %s', async (_, failing) => {
    const journal: string[] = [];
    const repository = new EComRepository([
      new RecordingReceiver('firebase', journal),
      failing,
      new RecordingReceiver('appMetrica', journal),
      new RecordingReceiver('myTracker', journal),
    ]);

    await expect(repository.logEvent(events.search!)).resolves.toBeUndefined();
    await repository.logEvent(events.purchase!);

    expect(journal).toEqual([
      'firebase search',
      'appMetrica search',
      'myTracker search',
      'firebase purchase',
      'appMetrica purchase',
      'myTracker purchase',
    ]);
  });

  it('calls the next receiver only when the one before has finished', async () => {
    const journal: string[] = [];
    let release = () => {};
    // The repository runs synchronously up to its first `await`, so `release` already holds the
    // real resolver when the test calls it.
    const slow: EComService = {
      logEvent: () => new Promise<void>((resolve) => (release = resolve)),
    };
    const repository = new EComRepository([slow, new RecordingReceiver('myTracker', journal)]);

    let done = false;
    const delivery = repository.logEvent(events.viewCart!).then(() => (done = true));
    await Promise.resolve();
    expect(journal).toEqual([]);

    release();
    await delivery;
    expect([journal, done]).toEqual([['myTracker viewCart'], true]);
  });
});
