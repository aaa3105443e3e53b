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
  /** The page it was opened over; none while pages are not followed. */
  readonly page?: string;
}

type Listener = () => void;

/** How long a closed sheet stays drawn while it slides out. */
export const SHEET_EXIT_MS = 200;

/**
 * The open sheets, newest last. A sheet is closed once: by its content, a tap outside, a drag,
 * the system back or the navigator's pop, whichever comes first.
 *
 * Once told the page stack, a sheet belongs to the page it was opened over: a page pushed
 * while it is open covers it (it stays open, drawn out of sight), it shows again when that
 * page is popped, and it closes when its own page leaves the stack.
 */
export class SheetCenter {
  private sheets: readonly SheetEntry[] = [];
  private pages: readonly string[] | undefined;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get entries(): readonly SheetEntry[] {
    return this.sheets;
  }

  /** Whether the sheet is over the page shown now rather than under a later page. */
  isShown(entry: SheetEntry): boolean {
    const pages = this.pages;
    if (entry.page === undefined || pages === undefined) return true;
    return pages[pages.length - 1] === entry.page;
  }

  /** Whether a sheet still open is over the page; a sheet of no known page is over every page. */
  covers(page: string): boolean {
    return this.sheets.some(
      (sheet) => !sheet.closing && (sheet.page === undefined || sheet.page === page),
    );
  }

  /** The keys of the page stack, the bottom first, after every change of it. */
  setPages(keys: readonly string[]): void {
    this.pages = [...keys];
    const gone = this.sheets.filter(
      (sheet) => !sheet.closing && sheet.page !== undefined && !keys.includes(sheet.page),
    );
    for (const sheet of gone) sheet.handle.close();
    // A new list, so that the host draws which sheets the top page shows now.
    this.sheets = [...this.sheets];
    this.notify();
  }

  /** Closes every open sheet, the newest first. */
  closeAll(): void {
    for (const sheet of [...this.sheets].reverse()) {
      if (!sheet.closing) sheet.handle.close();
    }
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
          page: this.pages?.[this.pages.length - 1],
        },
      ];
      this.notify();
    });
  }

  /** Closes the sheets over the page shown now, the newest first; those of pages under it stay. */
  closeShown(): void {
    for (const sheet of [...this.sheets].reverse()) {
      if (!sheet.closing && this.isShown(sheet)) sheet.handle.close();
    }
  }

  /** Closes the top sheet of the page shown now with the result; false when it has none. */
  closeTopSheet(result?: unknown): boolean {
    const top = this.sheets.findLast((sheet) => !sheet.closing && this.isShown(sheet));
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
  closeAllSheets: (): void => sheetCenter.closeAll(),
  closeShownSheets: (): void => sheetCenter.closeShown(),
  setPages: (keys: readonly string[]): void => sheetCenter.setPages(keys),
});
