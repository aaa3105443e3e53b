import { Linking } from 'react-native';

import type { UrlOpener } from './UrlOpener';

/**
 * Opens through the system's view intent (a new tab in the web build). It does not ask
 * `canOpenURL` first: since Android 11 that answers false for every app the manifest does not
 * list, and the bank apps' schemes are not known in advance; a failed open tells the same.
 */
export class LinkingUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
