import type { Page } from '@playwright/test';

/**
 * What the shared booking steps need to know of the trip: a round trip has seven steps and
 * return flights, fares and seat maps; a one-way trip has five steps and none of those.
 */
export interface BookingTrip {
  readonly oneWay: boolean;
  /** The step count of the progress bar. */
  readonly totalSteps: number;
  /** The step number of the passengers page, which the seat maps show too. */
  readonly passengersStep: number;
  /** Where the trip's screenshots go, before their names. */
  readonly shotPrefix: string;
}

export const ROUND_TRIP: BookingTrip = {
  oneWay: false,
  totalSteps: 7,
  passengersStep: 5,
  shotPrefix: 'e2e/artifacts/booking-',
};

export const ONE_WAY_TRIP: BookingTrip = {
  oneWay: true,
  totalSteps: 5,
  passengersStep: 3,
  shotPrefix: 'e2e/artifacts/booking-ow-',
};

/** The round trip of the canary journey, whose screenshots must not replace the booking's. */
export const CANARY_TRIP: BookingTrip = {
  ...ROUND_TRIP,
  shotPrefix: 'e2e/artifacts/canary-booking-',
};

/** The progress bar's line of a step, as the booking pages show it. */
export function stepText(trip: BookingTrip, step: number, title: string): string {
  return `Шаг ${step} из ${trip.totalSteps}. ${title}`;
}

/** A screenshot of the page under the trip's own name, so one trip does not overwrite another. */
export function tripShot(page: Page, trip: BookingTrip, name: string): Promise<Buffer> {
  return page.screenshot({ path: `${trip.shotPrefix}${name}.png` });
}
