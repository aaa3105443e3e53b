import type { StackController } from './StackController';

/** The sheet host's side: each open sheet belongs to the page it was opened over. */
export interface PageSheets {
  setPages(keys: readonly string[]): void;
}

/** Tells the sheets the page stack now and after every change of it. */
export function followPagesWithSheets(
  controller: Pick<StackController, 'stack' | 'addObserver'>,
  sheets: PageSheets,
): () => void {
  const update = () => sheets.setPages(controller.stack.map((page) => page.key));
  update();
  return controller.addObserver({
    didPush: update,
    didPop: update,
    didReplace: update,
    didRemove: update,
  });
}
