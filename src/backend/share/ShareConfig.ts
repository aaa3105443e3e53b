import type { ShareOrigin } from '@/platform/files/ShareSheet';

/** One document to hand to the share sheet. */
export class ShareConfig {
  constructor(
    readonly data: Uint8Array,
    readonly fileName: string,
    /** Where the sheet opens from on large screens. */
    readonly origin: ShareOrigin | undefined,
    readonly mimeType: string,
  ) {
    Object.freeze(this);
  }

  static pdf(data: Uint8Array, fileName: string, origin?: ShareOrigin): ShareConfig {
    return new ShareConfig(data, fileName, origin, pdfMimeType);
  }
}

export const pdfMimeType = 'application/pdf';
