/** Outbound or return leg of a booking. */
export enum FlightsDirection {
  to = 'to',
  back = 'back',
}

export const FlightsDirectionExtension = Object.freeze({
  /** The applicability segment id of a service that is chosen per direction. */
  segmentId(direction: FlightsDirection): string {
    return direction === FlightsDirection.to ? 'TO' : 'BACK';
  },
});
