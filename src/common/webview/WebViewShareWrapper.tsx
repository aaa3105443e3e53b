/*
 * Lets a web page pass PDFs to the app's share sheet, and opens the address in another application
 * when that fails. While mounted, the wrapper keeps a bridge attached to the key it is given, and
 * the key's holder works through it. A PDF goes from the bridge through the share key to the
 * container's cubit, whose status covers the page or shows the error.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { withoutFileName } from '@/backend/share/loggedFileName';

import { ShareContainer } from '../share/ShareContainer';
import type { ShareCubit } from '../share/ShareCubit';
import { ShareContainerState } from '../share/ShareContainerState';
import { SharePositionOriginExtension } from '../share/SharePositionOriginExtension';
import { pdfFileName } from './pdfFileName';
import type { WebViewBridge, WebViewController } from './WebViewController';

/** Gives the page `webViewPrint(url, fileName)`, which posts both to the app's channel. */
export const WEB_VIEW_PRINT_SCRIPT =
  "(function(){\n  window.webViewPrint = function(url, fileName){\n    WebViewPrintChannel.postMessage([url, fileName].join('***'));\n  };\n})();\n";

const fileName = 'web_view_share_wrapper';

/** Where the web-view page reaches the bridge while it is mounted. */
export class WebViewBridgeKey {
  private bridge: WebViewBridge | undefined;

  get current(): WebViewBridge | undefined {
    return this.bridge;
  }

  /**
   * The returned function clears only its own bridge: if a second one was attached before the
   * first is detached, the second stays.
   */
  attach(bridge: WebViewBridge): () => void {
    this.bridge = bridge;
    return () => {
      if (this.bridge === bridge) this.bridge = undefined;
    };
  }
}

export interface WebViewShareWrapperProps {
  readonly bridgeKey: WebViewBridgeKey;
  readonly controller: () => WebViewController | undefined;
  /** Opens an address in another application. */
  readonly launch: (url: string) => Promise<unknown>;
  /** Closes the page. */
  readonly pop: () => Promise<unknown>;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  readonly makeCubit?: () => ShareCubit;
  /** Where the share sheet opens from: the wrapper's screen rectangle by default. */
  readonly originOf?: typeof SharePositionOriginExtension.sharePositionOrigin;
  /** The browser. */
  readonly children?: ReactNode;
}

/** The browser in a share container, with the bridge that hands the site's PDFs to the app. */
export function WebViewShareWrapper({
  bridgeKey,
  controller,
  launch,
  pop,
  logError = logErrorToAnalytics,
  makeCubit,
  originOf = SharePositionOriginExtension.sharePositionOrigin,
  children,
}: WebViewShareWrapperProps) {
  const [shareKey] = useState(() => new ShareContainerState());
  const area = useRef<ViewInstance>(null);
  // Refreshed after each render, so the bridge calls the newest props without being built and
  // attached again.
  const latest = useRef({ controller, launch, pop, logError, originOf });
  useEffect(() => {
    latest.current = { controller, launch, pop, logError, originOf };
  });

  useEffect(() => {
    // Shared by the bridge and the cleanup below, so a download that fails after unmounting
    // neither opens the address nor closes a page.
    const mounted = { shown: true };
    const bridge: WebViewBridge = {
      runJavaScript: async () => {
        try {
          // Without a controller this does nothing; a script that fails is logged and not raised
          // to the caller.
          await latest.current.controller()?.runJavaScript(WEB_VIEW_PRINT_SCRIPT);
        } catch (error) {
          latest.current.logError(error, { fileName, methodName: 'runJavaScript' });
        }
      },
      downloadPdf: async (url) => {
        // Declared outside the `try` so that the `catch` can tell a failure to derive the name,
        // where it is still undefined, from a later one whose error may contain the name.
        let name: string | undefined;
        try {
          name = pdfFileName(url);
          if (!mounted.shown) return false;
          const origin = await latest.current.originOf(area.current);
          // A failed download raises and lands in the `catch`. An error status that comes without
          // a raise shows the container's snack bar, and the result is still true.
          await shareKey.shareFromUrl(name, origin, url);
          return true;
        } catch (error) {
          // The site names its documents after the passenger or the order.
          latest.current.logError(name === undefined ? error : withoutFileName(error, name), {
            fileName,
            methodName: 'downloadPdf',
          });
          if (mounted.shown) {
            // Neither call is awaited: the result comes back without waiting for the other
            // application or for the page to close.
            void latest.current.launch(url);
            void latest.current.pop();
          }
          return false;
        }
      },
    };
    const detach = bridgeKey.attach(bridge);
    return () => {
      mounted.shown = false;
      detach();
    };
  }, [bridgeKey, shareKey]);

  return (
    <ShareContainer shareKey={shareKey} makeCubit={makeCubit}>
      <View ref={area} style={styles.fill} collapsable={false}>
        {children}
      </View>
    </ShareContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
