import type { ReactNode } from 'react';

/** The handle an open sheet gives its content. */
export interface SheetHandle<T> {
  /** Closes the sheet with a value; a second close is ignored. */
  close(value?: T): void;
}

export interface SheetOptions {
  /** Runs once when the sheet has closed, in whatever way, before the opener gets the value. */
  readonly onClose?: () => void;
  /** Lifts the sheet above the on-screen keyboard. */
  readonly resizeToAvoidBottomInset?: boolean;
  /** Shows the drag bar on top; on by default. */
  readonly withHeader?: boolean;
}

export interface SheetEntry {
  readonly id: number;
  /** Closed, and sliding out; it takes no more touches and no more closing. */
  readonly closing: boolean;
  readonly content: (sheet: SheetHandle<unknown>) => ReactNode;
  readonly options: SheetOptions;
  readonly handle: SheetHandle<unknown>;
}

type Listener = () => void;

/** How long a closed sheet stays drawn while it slides out. */
export const SHEET_EXIT_MS = 200;

/**
 * The open sheets, newest last. A sheet is closed once: by its content, a tap outside, a drag,
 * the system back or the navigator's pop, whichever comes first.
 */
export class SheetCenter {
  private sheets: readonly SheetEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get entries(): readonly SheetEntry[] {
    return this.sheets;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  open<T>(
    content: (sheet: SheetHandle<T>) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const handle: SheetHandle<T> = {
        close: (value?: T) => {
          if (closed) return;
          closed = true;
          this.sheets = this.sheets.map((sheet) =>
            sheet.id === id ? { ...sheet, closing: true } : sheet,
          );
          this.notify();
          setTimeout(() => {
            this.sheets = this.sheets.filter((sheet) => sheet.id !== id);
            this.notify();
          }, SHEET_EXIT_MS);
          try {
            options.onClose?.();
          } finally {
            resolve(value);
          }
        },
      };
      this.sheets = [
        ...this.sheets,
        {
          id,
          closing: false,
          content: content as (sheet: SheetHandle<unknown>) => ReactNode,
          options,
          handle: handle as SheetHandle<unknown>,
        },
      ];
      this.notify();
    });
  }

  /** Closes the top sheet with the result; false when no sheet is open. */
  closeTopSheet(result?: unknown): boolean {
    const top = this.sheets.findLast((sheet) => !sheet.closing);
    if (top === undefined) return false;
    top.handle.close(result);
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const sheetCenter = new SheetCenter();

/** For `navigator.setSheetHost`: a back request closes the top sheet before any page. */
export const appSheetHost = Object.freeze({
  closeTopSheet: (result?: unknown): boolean => sheetCenter.closeTopSheet(result),
});
