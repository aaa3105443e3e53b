import { ApiRequest } from '@/backend/gateway/ApiRequest';

import { FakeApiTokens } from './FakeApiTokens';
import { simulatorAdapter } from '../../simulator/axiosAdapter';
import type { Simulator } from '../../simulator/Simulator';

export const simulatedHost = 'api.zelvo.test';

/** The gateway on a simulator with fake token services, a guest token unless told otherwise. */
export function simulatedGateway(sim: Simulator, { withToken = true } = {}): ApiRequest {
  const tokens = new FakeApiTokens();
  if (withToken) tokens.guest = 'guest';
  return new ApiRequest({
    host: simulatedHost,
    tokens,
    analyticsUid: async () => 'uid',
    platform: 'android',
    logFailure: (_, result) => result,
    adapter: simulatorAdapter(sim),
  });
}
