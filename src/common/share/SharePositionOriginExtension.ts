import type { ViewInstance } from 'react-native';

import type { ShareOrigin } from '@/platform/files/ShareSheet';

/** How long a share sheet's anchor may take to be measured before the sheet goes without. */
const ANCHOR_WAIT_MS = 300;

/** The screen rectangle of a view, where the share sheet opens from on large screens. */
export const SharePositionOriginExtension = Object.freeze({
  /** As `sharePositionOrigin`, but none once the measure has taken longer than a moment. */
  sharePositionOriginSoon(
    view: Pick<ViewInstance, 'measureInWindow'> | null,
  ): Promise<ShareOrigin | undefined> {
    return Promise.race([
      SharePositionOriginExtension.sharePositionOrigin(view),
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ANCHOR_WAIT_MS)),
    ]);
  },

  /** None while the view is not laid out or has no size yet. */
  sharePositionOrigin(
    view: Pick<ViewInstance, 'measureInWindow'> | null,
  ): Promise<ShareOrigin | undefined> {
    if (view === null) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      try {
        view.measureInWindow((x, y, width, height) => {
          const sized = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
          resolve(sized ? { x, y, width, height } : undefined);
        });
      } catch {
        resolve(undefined);
      }
    });
  },
});
