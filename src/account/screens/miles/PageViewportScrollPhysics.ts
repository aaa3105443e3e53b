/** Where a strip of pages was let go. */
export interface PageRelease {
  /** The scroll offset at release. */
  readonly offset: number;
  /** Along the scroll: positive moves the offset up. */
  readonly velocity: number;
  /** The width of one page. */
  readonly pageWidth: number;
  /** Slower than this either way counts as no fling. */
  readonly tolerance: number;
  readonly minOffset: number;
  readonly maxOffset: number;
}

/**
 * Paging of pages narrower than the view: on release the strip goes to the nearest whole page,
 * half a page further in the direction of a fling.
 */
export const PageViewportScrollPhysics = Object.freeze({
  /**
   * The offset to settle at; none where the standard scrolling takes over (moving back at the
   * start, or on at the end). An offset equal to the given one means nothing moves.
   */
  target({
    offset,
    velocity,
    pageWidth,
    tolerance,
    minOffset,
    maxOffset,
  }: PageRelease): number | undefined {
    if ((velocity <= 0 && offset <= minOffset) || (velocity >= 0 && offset >= maxOffset)) {
      return undefined;
    }
    if (!(pageWidth > 0)) return undefined;
    let page = offset / pageWidth;
    if (velocity < -tolerance) page -= 0.5;
    else if (velocity > tolerance) page += 0.5;
    // The whole pages lie inside the strip; the clamp only guards a strip of odd length.
    return Math.min(maxOffset, Math.max(minOffset, Math.round(page) * pageWidth));
  },
});
