import { useEffect } from 'react';

import { hiddenWebPages, type HiddenWebPageRegistry } from './HiddenWebPageRegistry';
import { IframeHiddenWebPages } from './IframeHiddenWebPages';

/** The web build's host of hidden pages: its iframes live in the document body, not here. */
export function HiddenWebPageHost({
  registry = hiddenWebPages,
}: {
  registry?: HiddenWebPageRegistry;
}): null {
  useEffect(() => registry.attach(new IframeHiddenWebPages(document, window)), [registry]);
  return null;
}
