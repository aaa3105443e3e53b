import * as Linking from 'expo-linking';

import { DeepLinkHelper, followDeepLink, type DeepLinkRouter } from '../navigation/DeepLinkHelper';

/**
 * The page the app starts on: the link that opened it (on the web, the page's own address)
 * as the link mapping reads it, home when there is none or it cannot be read.
 */
export async function initialLocationFromLink(
  initialUrl: () => Promise<string | null> = () => Linking.getInitialURL(),
): Promise<string> {
  let address: string | null = null;
  try {
    address = await initialUrl();
  } catch {
    // No readable launch link: the app starts at home.
  }
  const instruction = DeepLinkHelper.deepLinkBuilder({ address: address ?? '/', initial: true });
  return instruction.kind === 'navigate' ? instruction.location : '/';
}

/** Follows every link that reaches the running app; the returned function stops that. */
export function followLaterLinks(router: DeepLinkRouter): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    void followDeepLink(router, { address: url, initial: false });
  });
  return () => subscription.remove();
}
