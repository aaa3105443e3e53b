/*
 * Passes a file's address and MIME type to expo-sharing, adding the origin rectangle as the anchor
 * only when the caller gives one.
 */
import * as Sharing from 'expo-sharing';

import type { ShareOrigin, ShareSheet } from './ShareSheet';

/** The system share sheet through expo-sharing. */
export class DeviceShareSheet implements ShareSheet {
  shareFile(uri: string, options: { mimeType: string; origin?: ShareOrigin }): Promise<void> {
    const { mimeType, origin } = options;
    return Sharing.shareAsync(
      uri,
      origin === undefined ? { mimeType } : { mimeType, anchor: origin },
    );
  }
}
