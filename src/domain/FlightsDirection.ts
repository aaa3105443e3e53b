/** Outbound or return leg of a booking. */
export enum FlightsDirection {
  to = 'to',
  back = 'back',
}

/** The applicability segment id of a service that is chosen per direction. */
export function segmentId(direction: FlightsDirection): string {
  return direction === FlightsDirection.to ? 'TO' : 'BACK';
}
