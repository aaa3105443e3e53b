/** Hand-over of the web site's data; the app takes none, so the home screen is never skipped. */
export const DataManagerFromWebReact = Object.freeze({
  async checkAndSkipHomeScreen(): Promise<void> {},
});
