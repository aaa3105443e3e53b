/** The screen rectangle a share sheet opens from on large screens. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet; resolves when the sheet has been closed. */
export interface ShareSheet {
  shareFile(uri: string, options: { mimeType: string; origin?: ShareOrigin }): Promise<void>;
}
