/*
 * Shows one page of the web site in an embedded browser, after the site's mobile root has been
 * loaded to take over the session. The component makes its logic, controller, script-runner slot
 * and bridge key once per mount and keeps them in state. Browser events go to the logic, which
 * answers through the controller: a load changes the `source` state and so re-renders the browser,
 * while a script goes through the runner the browser has put into the slot. A refused address gets
 * no logic and no source, and the effect then pops the page.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthService } from '@/backend/auth/AuthService';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { backendOrigin, sendsCredentials } from '@/backend/gateway/sendsCredentials';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { ShareCubit } from '@/common/share/ShareCubit';
import { useWebViewMixin, type AppLifecycle } from '@/common/webview/useWebViewMixin';
import { WebBrowserView } from '@/common/webview/WebBrowserView';
import type { BrowserSource, ScriptRunner } from '@/common/webview/WebBrowserViewProps';
import type { WebViewController } from '@/common/webview/WebViewController';
import { WebViewBridgeKey, WebViewShareWrapper } from '@/common/webview/WebViewShareWrapper';
import type { UriLauncher } from '@/common/UriLauncher';
import type { ServiceLocator } from '@/core/ServiceLocator';
import { settings } from '@/core/settings';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { pageOrigin } from '@/platform/pageOrigin';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';

import { isAllowedWebViewAddress } from './isAllowedWebViewAddress';
import type { WebViewCheckinHolders } from './WebViewCheckinHolders';
import { WebViewScreenLogic } from './WebViewScreenLogic';
import { WebViewSite } from './WebViewSite';

/** What the page works with. */
export interface WebViewScreenHolders {
  readonly navigator: Pick<AppNavigator, 'replaceNamed' | 'navigateNamed' | 'pushDeepLink' | 'pop'>;
  readonly launch: (url: string) => Promise<unknown>;
  /** The user's identity, once the login state is known; none for a guest. */
  readonly identity: () => Promise<{ toWebViewAuth(): string } | undefined>;
  readonly checkin: WebViewCheckinHolders;
  readonly site: WebViewSite;
  readonly isAllowed: (url: string) => boolean;
  /** Addresses the gateway would send the user's token to. */
  readonly isBackendAddress: (url: string) => boolean;
  readonly logError: (error: unknown, options: LogErrorOptions) => void;
  readonly lifecycle?: AppLifecycle;
  readonly makeShareCubit?: () => ShareCubit;
}

/**
 * The router's navigator, the app's URL opener, the user's identity, the web site, and the
 * registered check-in holders, asked when the site leads to the check-in or tickets tab.
 */
export function webViewScreenHolders(wiring: {
  readonly locator: Pick<ServiceLocator, 'get'>;
  readonly navigator: WebViewScreenHolders['navigator'];
  readonly launcher: Pick<UriLauncher, 'launch'>;
}): WebViewScreenHolders {
  const { locator } = wiring;
  // Worked out once per wiring, and every later `isBackendAddress` call compares with this origin.
  const origin = backendOrigin(settings.backendHost, pageOrigin());
  return {
    navigator: wiring.navigator,
    launch: (url) => wiring.launcher.launch(url),
    identity: () => AuthService.instance.identity(),
    checkin: {
      // The holder is looked up when the site leads to the tab, not when the wiring is made, so it
      // need not be registered any earlier.
      searchUserOrders: () => void locator.get(CheckinCubit).searchUserOrders(),
      fetchTickets: () => void locator.get(CheckinTicketsCubit).fetchTickets(),
    },
    site: new WebViewSite(),
    isAllowed: (url) => isAllowedWebViewAddress(url),
    isBackendAddress: (url) => sendsCredentials(url, origin),
    logError: logErrorToAnalytics,
  };
}

/** The browser's script runner while it is shown. */
class ScriptRunnerSlot {
  /**
   * Undefined until the browser hands over its runner, and again once it passes undefined. It is
   * kept outside React state, so a change causes no render.
   */
  private run: ScriptRunner | undefined;

  get current(): ScriptRunner | undefined {
    return this.run;
  }

  set(run: ScriptRunner | undefined): void {
    this.run = run;
  }
}

export interface WebViewScreenProps {
  /** The page to show. */
  readonly url: string;
  readonly holders: WebViewScreenHolders;
}

/**
 * The airline's web pages inside the app, logged in as the app's user: the session goes to
 * the site's mobile root first, then `url` is shown. An address the web view may not show
 * loads nothing: the page closes at once.
 */
export function WebViewScreen({ url, holders: services }: WebViewScreenProps) {
  // Decided once per mount: a later change of the `url` prop alters neither this answer nor the
  // logic built from it.
  const [allowed] = useState(() => services.isAllowed(url));
  const [loading, setLoading] = useState(true);
  const [runner] = useState(() => new ScriptRunnerSlot());
  const [bridgeKey] = useState(() => new WebViewBridgeKey());
  // The first load is the mobile root and not `url`, because the session has to be in the site's
  // storage before the wanted page opens.
  const [source, setSource] = useState<BrowserSource | undefined>(() =>
    allowed ? { url: services.site.mobileRoot, nonce: 0 } : undefined,
  );

  const [controller] = useState<WebViewController>(() => ({
    // The nonce makes a repeated load of the same address differ from the one before: the root has
    // nonce 0, the next load 1, a reload of that address 2. The updater form counts both of two
    // loads that fall into one render.
    loadUrl: (next) => setSource((before) => ({ url: next, nonce: (before?.nonce ?? 0) + 1 })),
    runJavaScript: async (script) => {
      // Read at the time of the call, because the browser mounts after the controller is made.
      // With no runner the promise rejects instead of dropping the script silently.
      const run = runner.current;
      if (run === undefined) throw new Error('The browser is not shown');
      await run(script);
    },
  }));

  const [logic] = useState(() => {
    if (!allowed) return undefined;
    // Uses the normalised address where the site can parse it, and otherwise the text as it was
    // given.
    const page = services.site.parse(url)?.href ?? url;
    return new WebViewScreenLogic({
      url: page,
      site: services.site,
      navigator: services.navigator,
      launch: services.launch,
      // Asked only when the logic calls it, and it may take a while; a guest gives undefined, not
      // an error.
      session: async () => (await services.identity())?.toWebViewAuth(),
      checkin: services.checkin,
      logError: services.logError,
      isBackendAddress: services.isBackendAddress,
      setLoading,
      // A function and not a value, since the share wrapper that receives this key mounts only
      // after the logic exists.
      bridge: () => bridgeKey.current,
      controller: () => controller,
    });
  });

  useEffect(() => {
    // Leaving is a side effect, so it waits for the effect and does not happen during render.
    if (logic === undefined) {
      void services.navigator.pop();
      return;
    }
    logic.start();
    // Unmounting disposes the logic, so that a late page event or timer cannot navigate for a
    // screen that is gone.
    return () => logic.dispose();
  }, [logic, services]);

  // When this key changes, React replaces the browser view with a new one, which starts from the
  // current `source`; the logic lives on.
  const key = useWebViewMixin(services.lifecycle);
  // Stays the same function across renders, as the slot never changes, so the browser sees no new
  // callback after each render.
  const onScriptRunner = useCallback((run: ScriptRunner | undefined) => runner.set(run), [runner]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (logic === undefined) return null;
  return (
    <ActivityIndicatorFullScreen loading={loading}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <WebViewShareWrapper
          bridgeKey={bridgeKey}
          controller={() => controller}
          launch={services.launch}
          pop={() => services.navigator.pop()}
          logError={services.logError}
          makeCubit={services.makeShareCubit}
        >
          {source !== undefined && (
            <WebBrowserView
              key={key}
              source={source}
              onScriptRunner={onScriptRunner}
              onPageStarted={(address) => logic.onPageStarted(address)}
              onPageFinished={(address) => void logic.onPageFinished(address)}
              onNavigationRequest={(address, isMainFrame) =>
                logic.onNavigationRequest(address, isMainFrame)
              }
              onUnreadablePage={(lastAddress) => logic.onUnreadablePage(lastAddress)}
              onError={(error) => logic.onWebResourceError(error)}
              onChannelMessage={(message, pageUrl) => logic.onChannelMessage(message, pageUrl)}
            />
          )}
        </WebViewShareWrapper>
      </SafeAreaView>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
