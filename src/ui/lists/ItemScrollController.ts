/** The curve of an item scroll: ease-in-out cubic. */
export type ItemScrollCurve = 'easeInOutCubic';

/**
 * Scrolls a list to one of its items, bringing the item's leading edge to the list's leading
 * edge; an index past the end scrolls to the last item.
 */
export interface ItemScrollController {
  scrollTo(options: {
    readonly index: number;
    readonly durationMs: number;
    readonly curve: ItemScrollCurve;
  }): void;
}
