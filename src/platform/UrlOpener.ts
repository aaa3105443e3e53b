/** Opens an address in another application: a browser, a store, a bank app. */
export interface UrlOpener {
  /** Whether an application took the address. Never rejects. */
  open(url: string): Promise<boolean>;
}
