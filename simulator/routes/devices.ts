import { z } from 'zod';

import { json } from '../http';
import type { SimHost } from '../SimHost';
import { withToken } from './auth';

/** Versions below `minimum` must update; below `latest` may. */
export const deviceScenario = Object.freeze({
  minimum: '3.0.0',
  latest: '3.4.0',
  stores: Object.freeze([
    { name: 'RuStore', url: 'https://apps.rustore.ru/app/ru.zelvo.passenger' },
    {
      name: 'Google Play',
      url: 'https://play.google.com/store/apps/details?id=ru.zelvo.passenger',
    },
  ]),
});

/** The verdict "/devices/" gives: from the version sent, or one set by a test. */
export const DEVICE_VERDICTS = ['by-version', 'need-to-update', 'can-update'] as const;
export type DeviceVerdict = (typeof DEVICE_VERDICTS)[number];

/** The test control of the verdict, on a path no API takes. */
export const DEVICE_VERDICT_CONTROL = '/simulator/devices/verdict';

export interface DevicesState {
  /** The last registration of each installation, by "device_id". */
  readonly registrations: Map<string, Record<string, string>>;
  verdict: DeviceVerdict;
}

export const devicesState = (sim: SimHost): DevicesState =>
  sim.moduleState('devices', () => ({ registrations: new Map(), verdict: 'by-version' }));

const text = z.string();
const deviceBody = z.strictObject({
  app_version: text,
  device_id: text.min(1),
  device_model: text,
  device_os: text,
  device_os_version: text,
  lang: z.literal('ru'),
  platform: z.literal('android'),
  push_token: text.min(1),
});

function parseVersion(version: string): number[] | undefined {
  return /^\d+(\.\d+)*$/.test(version) ? version.split('.').map(Number) : undefined;
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Device registration and the update verdict. */
export function registerDevices(sim: SimHost): void {
  const state = devicesState(sim);
  sim.router.add({
    method: 'POST',
    path: '/api/v1/devices/',
    body: deviceBody,
    handle: withToken(sim, ({ body }) => {
      state.registrations.set(body.device_id, body);
      if (state.verdict !== 'by-version') {
        const needToUpdate = state.verdict === 'need-to-update';
        return json(200, {
          data: {
            is_last_version: false,
            need_to_update: needToUpdate,
            stores: deviceScenario.stores,
          },
        });
      }
      const version = parseVersion(body.app_version);
      // A version it cannot read gets no verdict, which the app takes as the latest.
      if (version === undefined) return json(200, { data: { stores: [] } });
      return json(200, {
        data: {
          is_last_version: compare(version, parseVersion(deviceScenario.latest)!) >= 0,
          need_to_update: compare(version, parseVersion(deviceScenario.minimum)!) < 0,
          stores: deviceScenario.stores,
        },
      });
    }),
  });
  sim.router.add({
    method: 'POST',
    path: DEVICE_VERDICT_CONTROL,
    body: z.strictObject({ verdict: z.enum(DEVICE_VERDICTS) }),
    handle: ({ body }) => {
      state.verdict = body.verdict;
      return json(200, { verdict: state.verdict });
    },
  });
}
