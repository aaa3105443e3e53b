/** The browser's address bar and back button; nothing on a phone. */
export interface BrowserHistory {
  /** Shows the path in the address bar, adding no entry to the history. */
  showPath(path: string): void;
  /**
   * Calls `onBack` for every press of the browser's back button, which then leaves the app
   * only through `leave`. Gives the function that stops it.
   */
  followBack(onBack: () => void): () => void;
  /** Goes back past the app's own entries, as the back button would without the app. */
  leave(): void;
}
