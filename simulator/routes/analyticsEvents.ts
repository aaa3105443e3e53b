/*
 * Accepts analytics events over POST, appends each body to a list in the simulator's module state
 * and answers 202, so the received events can be read back through analyticsEventsState.
 */
import { z } from 'zod';

import { json } from '../http';
import type { SimHost } from '../SimHost';

/**
 * Every field is required and screen_width is text, not a number. Zod strips keys that aren't
 * listed here.
 */
const eventBody = z.object({
  domain: z.string(),
  name: z.string(),
  url: z.string(),
  referrer: z.string(),
  screen_width: z.string(),
  props: z.record(z.string(), z.string()),
});

export type AnalyticsEventBody = z.infer<typeof eventBody>;

export interface AnalyticsEventsState {
  /** Every event received, in arrival order. */
  readonly events: AnalyticsEventBody[];
}

export const analyticsEventsState = (sim: SimHost): AnalyticsEventsState =>
  sim.moduleState('analyticsEvents', () => ({ events: [] as AnalyticsEventBody[] }));

/** The analytics server's event endpoint, which speaks the Plausible events API. */
export function registerAnalyticsEvents(sim: SimHost): void {
  const state = analyticsEventsState(sim);
  sim.router.add({
    method: 'POST',
    path: '/api/event',
    body: eventBody,
    handle: ({ body }) => {
      state.events.push(body);
      return json(202, 'ok');
    },
  });
}
