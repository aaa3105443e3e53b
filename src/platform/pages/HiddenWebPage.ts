/** Why a hidden page could not do its work. Carries no page content. */
export class HiddenWebPageError extends Error {
  constructor(readonly reason: 'load' | 'script' | 'noHost') {
    super(`Hidden page failed: ${reason}`);
    this.name = 'HiddenWebPageError';
  }
}

/**
 * A page that is loaded and scripted but never shown. Its scripts reach the app through named
 * channels: `Name.postMessage(text)` in the page calls `onMessage` with that name and text.
 * No callback runs during `open` itself.
 */
export interface HiddenWebPageRequest {
  /** The page's document, loaded as text without a base address. */
  readonly html: string;
  readonly channels: readonly string[];
  onMessage(channel: string, message: string): void;
  onLoadFinished(): void;
  onLoadError(error: HiddenWebPageError): void;
  /** A script given to `runScript` threw. */
  onScriptError(error: HiddenWebPageError): void;
}

export interface HiddenWebPage {
  runScript(script: string): void;
  /** Removes the page; it reports nothing afterwards. */
  close(): void;
}

/** Opens hidden pages; the root view hosts them. */
export interface HiddenWebPages {
  open(request: HiddenWebPageRequest): HiddenWebPage;
}
