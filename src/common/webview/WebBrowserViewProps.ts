import type { WebResourceError } from './WebViewController';

/** The page the browser is told to load; a new `nonce` loads the same address again. */
export interface BrowserSource {
  readonly url: string;
  readonly nonce: number;
}

/** Runs a script in the page shown now. */
export type ScriptRunner = (script: string) => Promise<void>;

export interface WebBrowserViewProps {
  readonly source: BrowserSource;
  readonly onScriptRunner: (run: ScriptRunner | undefined) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  /** Each address the browser shows, redirects included; a page may report it more than once. */
  readonly onUrlChange?: (url: string) => void;
  /** Whether the browser may go there; the handler deals with every other address. */
  readonly onNavigationRequest: (url: string, isMainFrame: boolean) => boolean;
  readonly onError: (error: WebResourceError) => void;
  /**
   * The browser shows a page whose address it cannot read (the web build's frame, on another
   * origin); `lastAddress` is the last one it was sent to, by the app or by a followed link.
   */
  readonly onUnreadablePage?: (lastAddress: string | undefined) => void;
  /** A message posted to "WebViewPrintChannel" by the page at `pageUrl`. */
  readonly onChannelMessage: (message: string, pageUrl: string | undefined) => void;
}

/** Defines the page's end of the channel before the page's own scripts run. */
export const CHANNEL_NAME = 'WebViewPrintChannel';
