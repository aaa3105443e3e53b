import { IndexedListLayout } from './IndexedListLayout';
import type { ItemScrollController, ItemScrollCurve } from './ItemScrollController';

const FRAME_MS = 16;

const curves: Record<ItemScrollCurve, (t: number) => number> = {
  easeInOutCubic: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
};

/**
 * Scrolls a list laid out in an `IndexedListLayout` to an item. The list's own animation has no
 * duration or curve, so each frame is an unanimated `scrollToOffset`.
 */
export class ListItemScrollController implements ItemScrollController {
  readonly layout = new IndexedListLayout();
  private target: ((offset: number) => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The list's scroll call while it is mounted; the returned call detaches it. */
  attach(scrollToOffset: (offset: number) => void): () => void {
    this.target = scrollToOffset;
    return () => {
      if (this.target !== scrollToOffset) return;
      this.stop();
      this.target = undefined;
    };
  }

  scrollTo(options: {
    readonly index: number;
    readonly durationMs: number;
    readonly curve: ItemScrollCurve;
  }): void {
    const target = this.target;
    const last = this.layout.itemCount - 1;
    if (target === undefined || last < 0) return;
    const index = Math.max(0, Math.min(options.index, last));
    const start = this.layout.itemStart(index);
    if (start === undefined) return;
    const from = this.layout.offset;
    // The first item brings the list's own leading padding back into view too.
    const to = index === 0 ? 0 : Math.min(start, this.layout.maxOffset);
    const curve = curves[options.curve];
    const began = Date.now();
    this.stop();
    const frame = () => {
      const t =
        options.durationMs <= 0 ? 1 : Math.min(1, (Date.now() - began) / options.durationMs);
      const offset = from + (to - from) * curve(t);
      this.layout.offset = offset;
      target(offset);
      // The last frame lands on the duration itself.
      const left = options.durationMs - (Date.now() - began);
      this.timer = t < 1 ? setTimeout(frame, Math.max(1, Math.min(FRAME_MS, left))) : undefined;
    };
    frame();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
