import type { ViewInstance } from 'react-native';

import type { ShareContainerState } from './ShareContainerState';
import { SharePositionOriginExtension } from './SharePositionOriginExtension';

/** A document fetched for sharing, with the name it is shared under. */
export interface DownloadedPdf {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/**
 * Shares a document from the share sheet anchored at the tapped view, once it has arrived and
 * while the page is still shown. A failed download shares nothing; a failed share is the share
 * container's to show.
 */
export async function shareDownloadedPdf(
  shareKey: ShareContainerState,
  anchor: ViewInstance | null,
  download: Promise<DownloadedPdf | undefined>,
  stillShown: () => boolean,
): Promise<void> {
  const origin = await SharePositionOriginExtension.sharePositionOriginSoon(anchor);
  const pdf = await download;
  if (pdf === undefined || !stillShown()) return;
  await shareKey.share(pdf.bytes, pdf.fileName, origin).catch(() => undefined);
}
