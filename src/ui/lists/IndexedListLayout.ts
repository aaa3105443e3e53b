/**
 * What a laid-out indexed list knows of itself along its scroll axis: the size of each item
 * (items follow one another from the leading padding), the viewport, the content and the offset.
 */
export class IndexedListLayout {
  itemCount = 0;
  leadingPadding = 0;
  viewport = 0;
  content = 0;
  offset = 0;
  private readonly sizes = new Map<number, number>();

  constructor(private readonly onChange: () => void = () => {}) {}

  configure(leadingPadding: number, count: number): void {
    this.leadingPadding = leadingPadding;
    this.itemCount = count;
    for (const index of [...this.sizes.keys()]) if (index >= count) this.sizes.delete(index);
    this.onChange();
  }

  setItemSize(index: number, size: number): void {
    if (this.sizes.get(index) === size) return;
    this.sizes.set(index, size);
    this.onChange();
  }

  setViewport(size: number): void {
    this.viewport = size;
    this.onChange();
  }

  setContent(size: number): void {
    this.content = size;
  }

  setOffset(offset: number): void {
    this.offset = offset;
    this.onChange();
  }

  /** Undefined while an item before it has not been laid out. */
  itemStart(index: number): number | undefined {
    let start = this.leadingPadding;
    for (let i = 0; i < index; i++) {
      const size = this.sizes.get(i);
      if (size === undefined) return undefined;
      start += size;
    }
    return start;
  }

  itemSize(index: number): number | undefined {
    return this.sizes.get(index);
  }

  get maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }
}
