import type { ViewInstance } from 'react-native';

import type { ShareOrigin } from '@/platform/files/ShareSheet';

import type { ShareContainerState } from './ShareContainerState';
import { SharePositionOriginExtension } from './SharePositionOriginExtension';

/** How long the share sheet's anchor may take to be measured before the sheet goes without. */
const ANCHOR_WAIT_MS = 300;

function shareOrigin(anchor: ViewInstance | null): Promise<ShareOrigin | undefined> {
  return Promise.race([
    SharePositionOriginExtension.sharePositionOrigin(anchor),
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ANCHOR_WAIT_MS)),
  ]);
}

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
  const origin = await shareOrigin(anchor);
  const pdf = await download;
  if (pdf === undefined || !stillShown()) return;
  await shareKey.share(pdf.bytes, pdf.fileName, origin).catch(() => undefined);
}
