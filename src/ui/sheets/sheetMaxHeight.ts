/** A sheet keeps the status bar free, and at least 44 above it on a screen without one. */
export function sheetMaxHeight(screenHeight: number, topInset: number): number {
  return Math.min(screenHeight - 44, screenHeight - topInset);
}
