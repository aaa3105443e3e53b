import { createContext, useContext, type ReactNode } from 'react';

import { sheetCenter, type SheetHandle, type SheetOptions } from './SheetCenter';

/**
 * The one way a bottom sheet opens. The content is drawn by the sheet host in the root view,
 * outside the opener's providers: give it what it needs as values.
 */
export class BasePicker<T> {
  /** Completes when the sheet has closed: with its value, or none when it was dismissed. */
  showPicker(
    builder: (sheet: SheetHandle<T>) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return sheetCenter.open<T>(builder, options);
  }
}

export const SheetContext = createContext<SheetHandle<unknown> | undefined>(undefined);

/** The sheet a view is drawn in; a view outside any sheet is a wiring fault. */
export function useSheet<T = unknown>(): SheetHandle<T> {
  const sheet = useContext(SheetContext);
  if (sheet === undefined) throw new Error('useSheet: this view is not inside a sheet');
  return sheet as SheetHandle<T>;
}
