/** What the app uses of a page's local storage. */
export interface PageStorage {
  readonly length: number;
  key(index: number): string | null;
  removeItem(key: string): void;
}

/** The local storage of the page the app runs in: the web build has one, a phone none. */
export function pageLocalStorage(): PageStorage | undefined {
  try {
    const storage = (globalThis as { localStorage?: PageStorage }).localStorage;
    return storage ?? undefined;
  } catch {
    // A browser that refuses the page its storage has none to clear either.
    return undefined;
  }
}
