import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';

import type { SegmentModel } from './SegmentModel';

/** The airline's own carrier code. */
const OWN_CARRIER = 'ZV';

function segmentsOfDirection(
  segments: readonly SegmentModel[],
  isBack: boolean,
): [SegmentModel, SegmentModel] {
  let first: SegmentModel | undefined;
  let last: SegmentModel | undefined;
  for (const segment of segments) {
    if (segment.isBackSegment !== isBack) continue;
    first ??= segment;
    last = segment;
  }
  if (first === undefined || last === undefined) {
    throw new RangeError(`No ${isBack ? 'return' : 'outbound'} segment`);
  }
  return [first, last];
}

/** Tests and texts on a list of legs. */
export const SegmentModelListExtension = Object.freeze({
  /** Some leg is flown by another carrier. */
  isInterline(segments: readonly SegmentModel[]): boolean {
    return segments.some((s) => s.ak !== OWN_CARRIER);
  },

  /** Some leg is operated by "YC". */
  isCodeShareYC(segments: readonly SegmentModel[]): boolean {
    return segments.some((s) => s.oak === 'YC');
  },

  isFromDYU(segments: readonly SegmentModel[]): boolean {
    return segments[0]?.departureCityCode === 'DYU';
  },

  /**
   * The direction of a stored segment id, on the list numbered by `segmentsFromFlights`: "ALL"
   * is none, a number names a leg, any other text is a direction word.
   */
  getIsBackSegmentFromSegmentId(segments: readonly SegmentModel[], segmentId: string): boolean {
    if (segmentId === 'ALL') return false;
    const index = tryParseDecimalInt(segmentId);
    if (index === undefined) return segmentId === 'BACK';
    const segment = segments[index];
    if (segment === undefined) throw new RangeError(`No segment ${index}`);
    return segment.isBackSegment;
  },

  /** "Москва - Душанбе" for the direction; the booking must have a leg of it. */
  getDepartureArrivalCitiesForDirection(
    segments: readonly SegmentModel[],
    isBack: boolean,
  ): string {
    const [first, last] = segmentsOfDirection(segments, isBack);
    return `${first.departureCityFullName} - ${last.arrivalCityFullName}`;
  },

  /** "VKO - DYU" for the direction; the booking must have a leg of it. */
  getDepartureArrivalTextForDirection(segments: readonly SegmentModel[], isBack: boolean): string {
    const [first, last] = segmentsOfDirection(segments, isBack);
    return `${first.departureAirportCode} - ${last.arrivalAirportCode}`;
  },
});
