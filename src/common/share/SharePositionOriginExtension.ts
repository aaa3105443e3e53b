import type { ViewInstance } from 'react-native';

import type { ShareOrigin } from '@/platform/files/ShareSheet';

/** The screen rectangle of a view, where the share sheet opens from on large screens. */
export const SharePositionOriginExtension = Object.freeze({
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
