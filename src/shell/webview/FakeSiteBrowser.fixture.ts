import type { WebViewController } from '@/common/webview/WebViewController';

/**
 * A browser for the web-view rules in tests. It shows one page at a time, moved by `show`
 * whether or not the page reports the move, and runs each script in the page it shows: with
 * that page's `location`, and the local storage and cookies of that page's origin.
 */
export class FakeSiteBrowser implements WebViewController {
  /** The addresses the page was told to load, in order. */
  readonly loaded: string[] = [];
  private page: string | undefined;
  private readonly storages = new Map<string, Map<string, string>>();
  private readonly cookieJars = new Map<string, string[]>();

  /** The browser now shows this page. */
  show(address: string): void {
    this.page = address;
  }

  loadUrl(url: string): void {
    this.loaded.push(url);
  }

  async runJavaScript(script: string): Promise<void> {
    if (this.page === undefined) throw new Error('No page is shown');
    const location = new URL(this.page);
    const entries = this.storageOf(location.origin);
    const jar = this.cookiesOf(location.origin);
    const localStorage = {
      get length() {
        return entries.size;
      },
      key: (index: number) => [...entries.keys()][index] ?? null,
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, String(value)),
      removeItem: (key: string) => void entries.delete(key),
    };
    const document = {
      get cookie() {
        return jar.join('; ');
      },
      set cookie(value: string) {
        jar.push(value);
      },
    };
    new Function('location', 'localStorage', 'document', script)(location, localStorage, document);
  }

  /** The local storage of an origin, as entries to read or to seed. */
  storageOf(origin: string): Map<string, string> {
    const known = this.storages.get(origin) ?? new Map<string, string>();
    this.storages.set(origin, known);
    return known;
  }

  /** Every cookie a page of the origin set, in order. */
  cookiesOf(origin: string): string[] {
    const known = this.cookieJars.get(origin) ?? [];
    this.cookieJars.set(origin, known);
    return known;
  }
}
