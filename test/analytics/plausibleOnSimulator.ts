import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { PlausibleService } from '@/analytics/transport/PlausibleService';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { analyticsEventsState } from '../../simulator/routes/analyticsEvents';
import { Simulator } from '../../simulator/Simulator';

export const INSTALL_ID = '5b0f8a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b';

/**
 * The analytics transport of an Android install posting to a fresh simulator, with `page` as
 * the page shown; `received` gives what the server took in.
 */
export function plausibleOnSimulator(page: RouteNames) {
  const sim = new Simulator();
  const routes = new CurrentRouteProvider();
  routes.publish(page);
  const service = new PlausibleService({
    storage: new LocalStorage(new MemoryPreferencesStore()),
    routes,
    platform: 'android',
    host: 'https://analytics.zelvo.test',
    domain: 'zelvo.ru',
    osVersion: 'Android 14',
    makeUuid: () => INSTALL_ID,
    adapter: simulatorAdapter(sim),
  });
  return {
    sim,
    service,
    /** Lets the detached posts end, then reads the server's events. */
    async received() {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      return analyticsEventsState(sim).events;
    },
  };
}
