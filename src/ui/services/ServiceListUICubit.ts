import { Cubit } from '@/core/Cubit';
import { Debouncer } from '@/core/Debouncer';
import type { ItemPositionsListener } from '@/ui/lists/ItemPositionsListener';
import type { ItemScrollController } from '@/ui/lists/ItemScrollController';

/** The list parts that make the strip's and the list's controllers. */
export interface ServiceListControllers {
  scrollController(): ItemScrollController;
  positionsListener(): ItemPositionsListener;
}

const itemScroll = { durationMs: 500, curve: 'easeInOutCubic' } as const;

/**
 * Keeps a service list and its category strip in step: the category whose section is at the top
 * of the list is the state, and the strip follows it once the list has been still for 300 ms.
 */
export class ServiceListUICubit extends Cubit<number> {
  private debouncerMade: Debouncer | undefined;
  private categoriesMade: ItemScrollController | undefined;
  private servicesMade: ItemScrollController | undefined;
  private positionsMade: ItemPositionsListener | undefined;

  constructor(private readonly controllers: ServiceListControllers) {
    super(0);
  }

  get debouncer(): Debouncer {
    return (this.debouncerMade ??= new Debouncer(300));
  }

  get categoriesScrollController(): ItemScrollController {
    return (this.categoriesMade ??= this.controllers.scrollController());
  }

  get servicesScrollController(): ItemScrollController {
    return (this.servicesMade ??= this.controllers.scrollController());
  }

  get servicesPositionsListener(): ItemPositionsListener {
    if (this.positionsMade === undefined) {
      this.positionsMade = this.controllers.positionsListener();
      this.positionsMade.addListener(this.listener);
    }
    return this.positionsMade;
  }

  readonly listener = (): void => {
    let top: { index: number; itemTrailingEdge: number } | undefined;
    for (const position of this.servicesPositionsListener.itemPositions) {
      if (position.itemTrailingEdge <= 0) continue;
      if (top === undefined || position.itemTrailingEdge < top.itemTrailingEdge) top = position;
    }
    if (top === undefined || top.index === this.state) return;
    const index = top.index;
    this.emit(index);
    this.debouncer.run(() => this.categoriesScrollController.scrollTo({ index, ...itemScroll }));
  };

  onTapCategory(index: number): void {
    this.servicesScrollController.scrollTo({ index, ...itemScroll });
  }

  override close(): void {
    this.positionsMade?.removeListener(this.listener);
    // The strip goes away with the holder: a pending scroll would reach a list no longer there.
    this.debouncerMade?.cancel();
    super.close();
  }
}
