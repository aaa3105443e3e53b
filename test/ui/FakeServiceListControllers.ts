import type { ItemPosition, ItemPositionsListener } from '@/ui/lists/ItemPositionsListener';
import type { ItemScrollController, ItemScrollCurve } from '@/ui/lists/ItemScrollController';
import type { ServiceListControllers } from '@/ui/services/ServiceListUICubit';

export interface ItemScroll {
  readonly index: number;
  readonly durationMs: number;
  readonly curve: ItemScrollCurve;
}

/** A list of `itemCount` items that records its scrolls, clamped as a real list would. */
export class FakeItemScrollController implements ItemScrollController {
  readonly scrolls: ItemScroll[] = [];

  constructor(private readonly itemCount: number) {}

  scrollTo(options: ItemScroll): void {
    this.scrolls.push({ ...options, index: Math.min(options.index, this.itemCount - 1) });
  }
}

export class FakeItemPositionsListener implements ItemPositionsListener {
  itemPositions: readonly ItemPosition[] = [];
  readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Lays the items out anew, as [index, leading edge, trailing edge]. */
  report(...positions: [number, number, number][]): void {
    this.itemPositions = positions.map(([index, itemLeadingEdge, itemTrailingEdge]) => ({
      index,
      itemLeadingEdge,
      itemTrailingEdge,
    }));
    for (const listener of [...this.listeners]) listener();
  }
}

/** The strip is the first scroll controller asked for, the list the second. */
export class FakeServiceListControllers implements ServiceListControllers {
  readonly made: FakeItemScrollController[] = [];
  readonly positions = new FakeItemPositionsListener();

  constructor(private readonly itemCount = 4) {}

  scrollController(): FakeItemScrollController {
    const controller = new FakeItemScrollController(this.itemCount);
    this.made.push(controller);
    return controller;
  }

  positionsListener(): FakeItemPositionsListener {
    return this.positions;
  }
}
