/*
 * Turns item sizes, viewport and offset into the positions of the items in sight. The layout calls
 * back when one of these is set, the positions are worked out afresh, and listeners are called
 * only if the result differs.
 */
import { IndexedListLayout } from './IndexedListLayout';
import type { ItemPosition, ItemPositionsListener } from './ItemPositionsListener';

/** The visible items of a list, from each item's measured size and the scroll offset. */
export class ListItemPositionsListener implements ItemPositionsListener {
  readonly layout = new IndexedListLayout(() => this.update());
  private positions: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private update(): void {
    const { viewport, offset, itemCount } = this.layout;
    // Edges are divided by the viewport, so until it has a size the earlier positions stay.
    if (viewport <= 0) return;
    const next: ItemPosition[] = [];
    for (let index = 0; index < itemCount; index++) {
      const start = this.layout.itemStart(index);
      const size = this.layout.itemSize(index);
      // Later items start after this one, so their places are unknown too.
      if (start === undefined || size === undefined) break;
      // With viewport 400 and offset 100, an item at 50 sized 100 gets edges -0.125 and 0.125.
      const itemLeadingEdge = (start - offset) / viewport;
      const itemTrailingEdge = (start + size - offset) / viewport;
      if (itemTrailingEdge >= 0 && itemLeadingEdge <= 1) {
        next.push({ index, itemLeadingEdge, itemTrailingEdge });
      }
    }
    if (sameAs(this.positions, next)) return;
    this.positions = next;
    // Copied, so a listener may remove itself during the call.
    for (const listener of [...this.listeners]) listener();
  }
}

function sameAs(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (p, i) =>
        p.index === b[i]!.index &&
        p.itemLeadingEdge === b[i]!.itemLeadingEdge &&
        p.itemTrailingEdge === b[i]!.itemTrailingEdge,
    )
  );
}
