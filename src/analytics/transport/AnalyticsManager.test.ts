/*
 * Checks how a failed event ends up, depending on where it fails. One event throws while its
 * attributes are read, which the manager prints and reports; the other builds fine but its post
 * fails, which is only printed. Both tests send through a manager wired to the real repository and
 * transport, then wait for the detached send before they look at the collected output.
 */
import { AxiosError } from 'axios';

import { LocalStorage } from '@/backend/storage/LocalStorage';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { AnalyticsEvent, type AnalyticsAttributes } from './AnalyticsEvent';
import { AnalyticsManager } from './AnalyticsManager';
import { AnalyticsRepository } from './AnalyticsRepository';
import { CurrentRouteProvider } from './CurrentRouteProvider';
import { PlausibleService } from './PlausibleService';

class BrokenEvent extends AnalyticsEvent {
  constructor() {
    super('broken');
  }

  /**
   * Throws when read, not on construction, so the failure arises inside the hand-over and not at
   * `new BrokenEvent()`.
   */
  get attributes(): AnalyticsAttributes {
    throw new RangeError('no cart yet');
  }
}

class PlainEvent extends AnalyticsEvent {
  constructor() {
    super('plain');
  }

  get attributes(): AnalyticsAttributes {
    return { cart_id: '' };
  }
}

/** The real transport, posting nowhere: every post fails. */
function setUp() {
  // Shared by the transport and the manager, so an exact match on it covers the output of both.
  const printed: unknown[] = [];
  const reported: unknown[] = [];
  const transport = new PlausibleService({
    storage: new LocalStorage(new MemoryPreferencesStore()),
    routes: new CurrentRouteProvider(),
    platform: 'android',
    host: 'https://analytics.zelvo.test',
    domain: 'zelvo.ru',
    osVersion: 'Android 14',
    makeUuid: () => 'uid',
    print: (line) => printed.push(line),
    adapter: async (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    },
  });
  const manager = new AnalyticsManager(
    new AnalyticsRepository(transport),
    (item) => printed.push(item),
    undefined,
    (error) => reported.push(error),
  );
  // `logEvent` returns before the send is done; without these timer turns the check for an empty
  // `reported` would pass too early.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { manager, printed, reported, settle };
}

describe('AnalyticsManager.logEvent', () => {
  it('reports an event that fails while it is built to crash reporting once', async () => {
    const { manager, printed, reported, settle } = setUp();
    expect(() => manager.logEvent(new BrokenEvent())).not.toThrow();
    await settle();
    expect(reported).toEqual([new RangeError('no cart yet')]);
    // Only the first entry is checked, as the manager prints the event's own text after the error.
    expect(printed[0]).toBe('RangeError: no cart yet');
  });

  it('only prints a post that fails, without a report that could post again', async () => {
    const { manager, printed, reported, settle } = setUp();
    manager.logEvent(new PlainEvent());
    await settle();
    expect(reported).toEqual([]);
    expect(printed).toEqual([expect.stringMatching(/^Analytics event plain was not sent/)]);
  });
});
