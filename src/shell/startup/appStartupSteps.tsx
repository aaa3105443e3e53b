/*
 * Supplies the start-up sequence with its platform steps and builds the React tree that the last
 * of them shows. All steps share one lazily made wiring: `createServices` makes it, `initBlocs`
 * fills its locator with holders, the analytics steps fill its ports, and `startRootView` connects
 * navigation and then mounts the tree. `appRootView` looks up holders immediately, so it depends
 * on the holder registration having run. Code of the later part is requested only when the first
 * page reports itself, and the parts of the tree that need it take it from the slot.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountHoldersProvider, accountHolders } from '@/account/screens/AccountHolders';
import { connectAnalytics } from '@/analytics/transport/connectAnalytics';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { PlausibleService } from '@/analytics/transport/PlausibleService';
import { AuthService } from '@/backend/auth/AuthService';
import { TokenServices } from '@/backend/auth/TokenServices';
import { logError, logFrameworkError } from '@/backend/errors/errorLogging';
import { SentryService } from '@/backend/errors/SentryService';
import { checkSiteHostSetting, webSiteAddress } from '@/backend/gateway/webSiteAddress';
import { checkCheckoutScriptSetting } from '@/backend/payment/checkoutPage';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import { SplashManager } from '@/common/SplashManager';
import { settings } from '@/core/settings';
import { activateAppMetrica } from '@/platform/analytics/activateAppMetrica';
import { activateFirebaseAnalytics } from '@/platform/analytics/activateFirebaseAnalytics';
import { activateMyTracker } from '@/platform/analytics/activateMyTracker';
import { browserNavigation } from '@/platform/back/browserNavigation';
import { systemBackButton } from '@/platform/back/systemBackButton';
import { SentryCrashReporter } from '@/platform/crash/SentryCrashReporter';
import { installUncaughtErrorHandler } from '@/platform/crash/UncaughtErrors';
import { HiddenWebPageHost } from '@/platform/pages/HiddenWebPageHost';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { appSheetHost } from '@/ui/sheets/SheetCenter';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { NeedUpdateContainer } from '../device/NeedUpdateContainer';
import { fetchLaterPart } from '../slot/fetchLaterPart';
import { laterScreens } from '../slot/laterScreens';
import { useLaterPart } from '../slot/useLaterPart';
import { DeepLinkHelper } from '../navigation/DeepLinkHelper';
import {
  feedNavigationObserver,
  stackControllerSource,
} from '../navigation/feedNavigationObserver';
import { followBrowserHistory } from '../navigation/followBrowserHistory';
import { NavigationObserver } from '../navigation/NavigationObserver';
import { appNotificationService } from '../notifications/appNotificationService';
import { firstPages } from '../pages/firstPages';
import { pagesOf } from '../pages/page';
import { FrameworkErrorBoundary } from '../root/FrameworkErrorBoundary';
import type { FullScreenIndicatorProps } from '../root/FullScreenIndicator';
import { LocaleCubit } from '../root/LocaleCubit';
import { RootView } from '../root/RootView';
import { showStartupError } from '../root/showStartupError';
import { markFirstPage, ZelvoApp } from '../root/ZelvoApp';
import { forgetSiteSessionOnLogout } from '../webview/forgetSiteSessionOnLogout';
import { WelcomeCubit } from '../welcome/WelcomeCubit';
import { WelcomeWidgetContainer } from '../welcome/WelcomeWidgetContainer';
import { AppBootHelper } from './AppBootHelper';
import type { AppWiring } from '../wiring/AppWiring';
import { createAppWiring } from './createAppWiring';
import { connectCurrentRoute } from './connectCurrentRoute';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { followLaterLinks, initialLocationFromLink } from './linkIntake';
import type { StartupSteps } from './main';
import { CaptchaProvider } from '../wiring/startupStubs';

/** The global activity indicator as the kit's full-screen cover over the page. */
function PageIndicatorCover({ loading, title, preventGoBack, children }: FullScreenIndicatorProps) {
  // Translates between two sets of names: `title` becomes the cover's `text` and `preventGoBack`
  // its `noBack`.
  return (
    <ActivityIndicatorFullScreen loading={loading} text={title} noBack={preventGoBack}>
      {children}
    </ActivityIndicatorFullScreen>
  );
}

/** The root view of the app over its wiring. */
function appRootView(wiring: AppWiring, initialLocation: string) {
  // Called once per mount as a plain function, not as a component. The `UpdatePrompt` below
  // therefore keeps one identity; if it were created again on each render, React would treat it as
  // a new component type and remount everything inside it.
  const { locator, routing, later } = wiring;
  // One set of account holders serves the welcome slides, the provider and the later fetch, so all
  // three work with the same splash and login objects.
  const account = accountHolders(wiring, SplashManager.instance);
  // The device holder is the later part's: the prompt waits for it.
  function UpdatePrompt({ children }: { children: ReactNode }) {
    // Until the later part is there the optional chain gives `undefined`, and the container has no
    // device holder to work with. The hook belongs in this small component, so that the part's
    // arrival is noticed here without building the root tree again.
    return (
      <NeedUpdateContainer device={useLaterPart(later)?.device.holder()}>
        {children}
      </NeedUpdateContainer>
    );
  }
  // The nesting order matters. The error boundary is outermost because React boundaries catch only
  // errors thrown below them, and the account provider encloses the app together with its `hosts`,
  // so sheets can read the account holders as pages do. The `locator.get` calls run while this
  // tree is being built, hence the holders must be registered by now.
  return (
    <FrameworkErrorBoundary onError={logFrameworkError}>
      {/* The sheet host, the update page and the slides all keep to the safe area. */}
      <SafeAreaProvider>
        <WelcomeWidgetContainer welcome={locator.get(WelcomeCubit)} splash={account.splash}>
          {/* Every page and sheet of the account, wherever drawn, reads these. */}
          <AccountHoldersProvider holders={account}>
            <ZelvoApp
              routing={routing}
              locale={locator.get(LocaleCubit)}
              indicator={locator.get(GlobalActivityIndicatorCubit)}
              notifications={wiring.notifications}
              deepLinks={DeepLinkHelper}
              launch={(link, options) => wiring.launcher.launch(link, options)}
              initialLocation={initialLocation}
              screens={pagesOf(firstPages, wiring)}
              moreScreens={laterScreens(later)}
              onFirstPage={() => {
                markFirstPage();
                // Started from the first page's callback, so the page does not wait for the later
                // part. Guards made through `afterLaterPart` and the screens of `laterScreens` use
                // the same slot.
                fetchLaterPart(account.auth, later);
              }}
              Indicator={PageIndicatorCover}
              UpdatePrompt={UpdatePrompt}
              hosts={
                <>
                  <HiddenWebPageHost />
                  <AppSheetHost />
                  <AppSnackBarHost />
                </>
              }
            />
          </AccountHoldersProvider>
        </WelcomeWidgetContainer>
      </SafeAreaProvider>
    </FrameworkErrorBoundary>
  );
}

/** The start-up of this app on its platform, step by step, over one wiring made at first need. */
export function appStartupSteps(): StartupSteps {
  // Belongs to one call of `appStartupSteps`: a second call would get its own variable and build a
  // second wiring over the same single instances.
  let wiring: AppWiring | undefined;
  // The first call builds the wiring and later calls return that same object. If building throws,
  // the variable stays unset and the next call tries again.
  const wired = (): AppWiring =>
    (wiring ??= createAppWiring({ notifications: appNotificationService() }));
  return {
    guardUncaughtErrors: (handler) => installUncaughtErrorHandler(handler),
    // The platform has mounted the root component already; it shows nothing until the end.
    bindToolkit: () => undefined,
    // Runs in the order written, with the wiring last, after token services and analytics have
    // been set up.
    createServices: () => {
      // Before any request: the gateway asks these for every token it sends.
      TokenServices.install();
      connectAnalytics();
      void SentryService.instance;
      void PlausibleService.instance;
      checkCheckoutScriptSetting();
      checkSiteHostSetting();
      checkSiteHostSetting(
        logError,
        webSiteAddress(settings.bookingWebHost),
        'EXPO_PUBLIC_BOOKING_WEB_HOST',
      );
      // Called for its effect: the navigation listener's followers and the route guards exist from
      // here on, although the holders that they look up are registered only by `initBlocs`.
      wired();
    },
    initCrashReporting: () =>
      SentryService.instance.init(PlausibleService.instance.uid, new SentryCrashReporter()),
    keepSplash: () => SplashManager.instance.keep(),
    // Render errors reach the boundary around the root view, which takes the handler itself.
    installFrameworkErrorHandler: () => undefined,
    initPushPlatform: async () => {
      // The port is picked before the wait and filled after it. Should activation reject, `fill`
      // is not called and the step itself rejects. Messages that activation reports through the
      // callback are logged as warnings and do not stop it. The two analytics steps further down
      // follow the same pattern, without a callback.
      wired().eCom.firebase.fill(
        await activateFirebaseAnalytics(DefaultFirebaseOptions.currentPlatform, (message) =>
          logError(message, { fileName: 'main', methodName: 'initPushPlatform', isWarning: true }),
        ),
      );
    },
    // No groups are passed, so AppBootHelper uses its own static set. That object is the key of
    // its record of runs, which is why a repeated attempt joins the earlier registration instead
    // of registering every holder twice.
    initBlocs: () => AppBootHelper.initBlocs({ wiring: wired() }),
    activateAppMetrica: async () => {
      wired().eCom.appMetrica.fill(await activateAppMetrica(settings.appMetricaApiKey));
    },
    initMyTracker: async () => {
      wired().eCom.myTracker.fill(await activateMyTracker(settings.myTrackerSdkKey));
    },
    initNotifications: () => wired().notifications.init(),
    prepareCaptcha: () => CaptchaProvider.instance.init(),
    // Made with the wiring, before the first page, and listening from then on.
    createCheckinAnalytics: () => void wired().analytics.checkin,
    // Everything that listens to navigation is connected before `RootView.show`, so the first
    // page's changes reach it. Mounting comes last.
    startRootView: async () => {
      const app = wired();
      // The launch link is settled first and becomes the start location of the tree. Only
      // afterwards are later links followed, and those go to the router.
      const initialLocation = await initialLocationFromLink();
      const { routing } = app;
      followLaterLinks(routing.router);
      // The saved page stack follows every change of the stack, back presses included.
      feedNavigationObserver(
        stackControllerSource(routing.controller),
        new NavigationObserver({ listener: app.listener, stack: app.stack }),
      );
      // In the web build, the browser's address and back button stand in for the phone's.
      followBrowserHistory({
        savedStacks: app.stack.savedStacks,
        history: browserNavigation,
        sheets: appSheetHost,
        back: systemBackButton,
        goBack: () => routing.controller.goBack(),
      });
      forgetSiteSessionOnLogout(AuthService.instance);
      // The unsubscribe function that this returns is not kept, so page names flow to analytics
      // for the rest of the run.
      connectCurrentRoute(app.listener.routeNames, CurrentRouteProvider.instance);
      RootView.show(appRootView(app, initialLocation));
    },
    // The error itself is not passed on; the error view receives only the way to try again.
    showStartupError: (_error, retry) => showStartupError(retry),
  };
}
