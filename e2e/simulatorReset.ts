import { expect, type APIRequestContext } from '@playwright/test';

/**
 * Puts the simulator back to its seed, for a journey that changed what the journeys after it
 * meet (the seeded user, or an order checked in).
 */
export async function resetSimulator(request: APIRequestContext): Promise<void> {
  const reset = await request.post('/__simulator/reset');
  expect(reset.status()).toBe(204);
}
