import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as LibraryWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { HiddenWebPage, HiddenWebPageRequest, HiddenWebPages } from './HiddenWebPage';
import {
  deliverPageMessage,
  hiddenPageBootstrap,
  nativeRunScript,
  readNativeMessage,
} from './hiddenPageBootstrap';
import { HiddenWebPageError } from './HiddenWebPage';
import { hiddenWebPages, type HiddenWebPageRegistry } from './HiddenWebPageRegistry';

// react-native-webview 14 declares `WebView<P = undefined>`, and `WebViewProps & undefined` is
// `never`, so that no prop would pass the type check: the class with the neutral parameter.
const WebView = LibraryWebView<object>;
type WebView = LibraryWebView<object>;

class MountedPage {
  closed = false;
  view: WebView | null = null;
  readonly bootstrap: string;

  constructor(
    readonly key: number,
    readonly request: HiddenWebPageRequest,
  ) {
    this.bootstrap = hiddenPageBootstrap(request.channels, { kind: 'native' });
  }

  bind(view: WebView | null): void {
    this.view = view;
  }

  /** A closed page may still deliver a queued event: it is dropped. */
  live<A extends unknown[]>(handle: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (!this.closed) handle(...args);
    };
  }
}

/**
 * Hosts the hidden pages (card tokenisation) in the root view: one web view per open page, off
 * screen and out of the accessibility tree, gone when the page is closed.
 */
export function HiddenWebPageHost({
  registry = hiddenWebPages,
}: {
  registry?: HiddenWebPageRegistry;
}): ReactElement {
  const [pages, setPages] = useState<readonly MountedPage[]>([]);
  const nextKey = useRef(0);

  useEffect(() => {
    const host: HiddenWebPages = {
      open(request): HiddenWebPage {
        const page = new MountedPage(nextKey.current++, request);
        setPages((current) => [...current, page]);
        return {
          runScript(script) {
            if (page.closed) return;
            if (page.view === null) {
              request.onScriptError(new HiddenWebPageError('script'));
              return;
            }
            page.view.injectJavaScript(nativeRunScript(script));
          },
          close() {
            page.closed = true;
            setPages((current) => current.filter((other) => other !== page));
          },
        };
      },
    };
    return registry.attach(host);
  }, [registry]);

  return (
    <View style={styles.host} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      {pages.map((page) => (
        <HiddenPageView key={page.key} page={page} />
      ))}
    </View>
  );
}

function HiddenPageView({ page }: { page: MountedPage }): ReactElement {
  const { request } = page;
  const live = page.live.bind(page);
  return (
    <WebView
      ref={(view) => page.bind(view)}
      style={styles.page}
      source={{ html: request.html }}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      originWhitelist={['*']}
      // The page is loaded as text; it may fetch scripts but never go anywhere else.
      onShouldStartLoadWithRequest={(navigation) => navigation.url.startsWith('about:')}
      injectedJavaScriptBeforeContentLoaded={page.bootstrap}
      onLoad={live(() => request.onLoadFinished())}
      onError={live(() => request.onLoadError(new HiddenWebPageError('load')))}
      onHttpError={live(() => request.onLoadError(new HiddenWebPageError('load')))}
      onMessage={live((event: WebViewMessageEvent) =>
        deliverPageMessage(request, readNativeMessage(event.nativeEvent.data)),
      )}
    />
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 1, height: 1, left: -10, top: -10, opacity: 0 },
  page: { width: 1, height: 1 },
});
