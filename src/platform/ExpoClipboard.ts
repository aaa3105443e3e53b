import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './ClipboardPort';

/** The clipboard through expo-clipboard (the browser's clipboard in the web build). */
export class ExpoClipboard implements ClipboardPort {
  async setString(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}
