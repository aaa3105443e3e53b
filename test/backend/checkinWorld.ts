import type { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { ShareOrigin } from '@/platform/files/ShareSheet';

import { checkinState } from '../../simulator/routes/checkin';
import { authWorld } from './authWorld';

export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly origin?: ShareOrigin;
}

/**
 * The check-in repository on the real gateway and token services against a fresh
 * simulator; shared files and stream events are kept for the test to read.
 */
export function checkinWorld() {
  const world = authWorld();
  const stream = new BroadcastStream<CheckinCartServices>();
  const events: CheckinCartServices[] = [];
  stream.subscribe((event) => events.push(event));
  const shared: SharedFile[] = [];
  const repository = new CheckinRepository({
    cartServicesController: stream,
    api: new ApiRequestCheckin(world.api),
    share: {
      share: async (bytes, fileName, origin) => {
        shared.push({ bytes, fileName, origin });
      },
    },
    print: (line) => world.printed.push(line),
  });
  return { ...world, repository, stream, events, shared, checkin: checkinState(world.sim) };
}

/** The body of the last request to a check-in path. */
export function lastBody(world: ReturnType<typeof checkinWorld>, path: string): unknown {
  return world.sim.requestsTo(`/checkin/api/v1${path}`).at(-1)?.body;
}
