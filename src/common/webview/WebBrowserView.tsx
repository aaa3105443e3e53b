import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';

import { CHANNEL_NAME, type WebBrowserViewProps } from './WebBrowserViewProps';

// react-native-webview 14 declares `WebView<P = undefined>`, and `WebViewProps & undefined` is
// `never`, so that no prop would pass the type check: the class with the neutral parameter.
const WebView = LibraryWebView<object>;
type WebView = LibraryWebView<object>;

const CHANNEL_SCRIPT =
  `window.${CHANNEL_NAME} = { postMessage: function (message) {` +
  ' window.ReactNativeWebView.postMessage(String(message)); } };\ntrue;';

// Every address reaches the navigation handler, which lets only https load and upgrades plain
// http: the library's own origin list would hand any other address to the system unasked.
const ALL_ADDRESSES = ['*'];

/** The device's browser: react-native-webview, without file access. */
export function WebBrowserView({
  source,
  onScriptRunner,
  onPageStarted,
  onPageFinished,
  onUrlChange,
  onNavigationRequest,
  onError,
  onChannelMessage,
}: WebBrowserViewProps) {
  const view = useRef<WebView>(null);
  const loaded = useRef(source);

  useEffect(() => {
    onScriptRunner(async (script) => {
      if (view.current === null) throw new Error('The browser is not shown');
      view.current.injectJavaScript(`${script}\ntrue;`);
    });
    return () => onScriptRunner(undefined);
  }, [onScriptRunner]);

  useEffect(() => {
    const before = loaded.current;
    loaded.current = source;
    // The same address once more: the source prop alone would not load it again.
    if (before.nonce !== source.nonce && before.url === source.url) view.current?.reload();
  }, [source]);

  return (
    <WebView
      ref={view}
      source={{ uri: source.url }}
      style={styles.browser}
      originWhitelist={ALL_ADDRESSES}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest(request.url, request.isTopFrame ?? true)
      }
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onNavigationStateChange={(event) => onUrlChange?.(event.url)}
      onError={(event) => {
        const { code, description, domain, url } = event.nativeEvent;
        onError({
          description,
          errorCode: code,
          errorType: domain ?? 'unknown',
          url,
          isForMainFrame: true,
        });
      }}
      onMessage={(event) => onChannelMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ browser: { flex: 1, backgroundColor: 'transparent' } });
