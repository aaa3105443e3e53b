import type { EComEvent } from './EComEvent';
import type { EComService } from './EComService';

/**
 * Hands every e-commerce event to the receivers one after another. A receiver that fails
 * only misses that event: the others still get it and the caller never hears of it.
 */
export class EComRepository {
  constructor(private readonly services: readonly EComService[]) {}

  async logEvent(event: EComEvent): Promise<void> {
    for (const service of this.services) {
      try {
        await service.logEvent(event);
      } catch {
        // Reporting never fails its caller.
      }
    }
  }
}
