import type { EComEvent } from './EComEvent';

/**
 * One analytics service that takes e-commerce events. A kind it does not report completes at
 * once; a failure of the service may end the completion with an error, which the caller drops
 * before it goes on to the next receiver.
 */
export interface EComService {
  logEvent(event: EComEvent): Promise<void>;
}
