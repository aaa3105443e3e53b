/** The corner radii of a day's band. */
export interface BandCorners {
  readonly borderTopLeftRadius: number;
  readonly borderBottomLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomRightRadius: number;
}

/** The radius of a band's rounded ends. */
export const OUTER_RADIUS = 7;

const corners = (left: number, right: number): BandCorners =>
  Object.freeze({
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  });

/** All four corners rounded. */
export const outerBorderRadius = corners(OUTER_RADIUS, OUTER_RADIUS);

/**
 * A band is rounded on the left where the range or a row begins, and on the right where the
 * range closes (its end, or a start without an end) or a row ends.
 */
export function getOuterRadius(
  isStart: boolean,
  closesOnTheRight: boolean,
  rowStart: boolean,
  rowEnd: boolean,
): BandCorners {
  const left = isStart || rowStart;
  const right = closesOnTheRight || rowEnd;
  if (left && right) return outerBorderRadius;
  return corners(left ? OUTER_RADIUS : 0, right ? OUTER_RADIUS : 0);
}
