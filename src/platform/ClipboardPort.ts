/** The system clipboard. */
export interface ClipboardPort {
  /** Rejects when the platform refuses the text. */
  setString(text: string): Promise<void>;
}
