import type { View } from 'react-native';

import type { ShareOrigin } from '@/platform/files/ShareSheet';

import { SharePositionOriginExtension } from './SharePositionOriginExtension';

/** How long the share sheet's anchor may take to be measured before the sheet goes without. */
const ANCHOR_WAIT_MS = 300;

/** Where the share sheet opens from: the anchor's rectangle, or none when it is slow to tell. */
export function shareOrigin(anchor: View | null): Promise<ShareOrigin | undefined> {
  return Promise.race([
    SharePositionOriginExtension.sharePositionOrigin(anchor),
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ANCHOR_WAIT_MS)),
  ]);
}
