import type { ShareOrigin, ShareSheet } from './ShareSheet';

/** The browser has no share sheet for files: the file is downloaded under its name instead. */
export class DeviceShareSheet implements ShareSheet {
  async shareFile(
    uri: string,
    _options: { mimeType: string; origin?: ShareOrigin },
  ): Promise<void> {
    const hash = uri.indexOf('#');
    const link = document.createElement('a');
    link.href = hash < 0 ? uri : uri.slice(0, hash);
    link.download = hash < 0 ? '' : decodeURIComponent(uri.slice(hash + 1));
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
