/** What the web-view page does with its browser; the device and the web build each give one. */
export interface WebViewController {
  loadUrl(url: string): void;
  /** Runs a script in the page shown now. */
  runJavaScript(script: string): Promise<void>;
}

/** A failed load as the browser reports it. */
export interface WebResourceError {
  readonly description: string;
  readonly errorCode: number;
  readonly errorType: string;
  readonly url: string;
  readonly isForMainFrame: boolean;
}

/** The PDF bridge around the browser. */
export interface WebViewBridge {
  /** Gives the page its `webViewPrint` function. */
  runJavaScript(): Promise<void>;
  /** Shares the PDF at the address; false when it was opened outside instead. */
  downloadPdf(url: string): Promise<boolean>;
}
