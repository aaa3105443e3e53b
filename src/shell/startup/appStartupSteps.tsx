import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountHoldersProvider, accountHolders } from '@/account/screens/AccountHolders';
import { CheckinAnalyticsManager } from '@/analytics/checkin/CheckinAnalyticsManager';
import { LoginAnalyticsManager } from '@/analytics/login/LoginAnalyticsManager';
import { RegistrationAnalyticsManager } from '@/analytics/login/RegistrationAnalyticsManager';
import { connectAnalytics } from '@/analytics/transport/connectAnalytics';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { PlausibleService } from '@/analytics/transport/PlausibleService';
import { AuthService } from '@/backend/auth/AuthService';
import { TokenServices } from '@/backend/auth/TokenServices';
import { logError, logFrameworkError } from '@/backend/errors/errorLogging';
import { SentryService } from '@/backend/errors/SentryService';
import { checkSiteHostSetting, webSiteAddress } from '@/backend/gateway/webSiteAddress';
import { checkCheckoutScriptSetting } from '@/backend/payment/checkoutPage';
import type { FullScreenIndicatorProps } from '@/shell/root/FullScreenIndicator';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import { SplashManager } from '@/common/SplashManager';
import { UriLauncher } from '@/common/UriLauncher';
import { ServiceLocator } from '@/core/ServiceLocator';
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
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';
import { lookupAppLocalizations } from '@/ui/texts/lookupAppLocalizations';

import { AppBootHelper } from './AppBootHelper';
import { appScreens, moreScreens } from '../pages/appScreens';
import { connectCurrentRoute } from './connectCurrentRoute';
import { DeepLinkHelper } from '../navigation/DeepLinkHelper';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { NeedUpdateContainer } from '../device/NeedUpdateContainer';
import { pushTokenSource } from '../device/pushTokenSource';
import { eComPorts } from './eComPorts';
import { ErrorSnackBarRelay } from './ErrorSnackBarRelay';
import { FrameworkErrorBoundary } from '../root/FrameworkErrorBoundary';
import { followLaterLinks, initialLocationFromLink } from './linkIntake';
import { fetchLaterPart } from '../later/fetchLaterPart';
import { laterPartLoader } from '../later/laterPartLoader';
import { LaterPartSlot } from '../later/LaterPartSlot';
import { LocaleCubit } from '../root/LocaleCubit';
import type { StartupSteps } from './main';
import { CaptchaProvider } from './startupStubs';
import { connectCheckinAnalytics } from '../navigation/connectCheckinAnalytics';
import {
  feedNavigationObserver,
  stackControllerSource,
} from '../navigation/feedNavigationObserver';
import { followBrowserHistory } from '../navigation/followBrowserHistory';
import { NavigationListener } from '../navigation/NavigationListener';
import { NavigationObserver } from '../navigation/NavigationObserver';
import { NavigationStackService } from '../navigation/NavigationStackService';
import { appNotificationService } from '../notifications/appNotificationService';
import { RootView } from '../root/RootView';
import { showStartupError } from '../root/showStartupError';
import { forgetSiteSessionOnLogout } from '../webview/forgetSiteSessionOnLogout';
import { WelcomeCubit } from '../welcome/WelcomeCubit';
import { WelcomeWidgetContainer } from '../welcome/WelcomeWidgetContainer';
import { markFirstPage, ZelvoApp } from '../root/ZelvoApp';

/** The global activity indicator as the kit's full-screen cover over the page. */
function PageIndicatorCover({ loading, title, preventGoBack, children }: FullScreenIndicatorProps) {
  return (
    <ActivityIndicatorFullScreen loading={loading} text={title} noBack={preventGoBack}>
      {children}
    </ActivityIndicatorFullScreen>
  );
}

/** The start-up of this app on its platform, step by step. */
export function appStartupSteps(): StartupSteps {
  return {
    guardUncaughtErrors: (handler) => installUncaughtErrorHandler(handler),
    // The platform has mounted the root component already; it shows nothing until the end.
    bindToolkit: () => undefined,
    createServices: () => {
      // Before any request: the gateway asks these for every token it sends.
      TokenServices.install();
      connectAnalytics();
      connectCheckinAnalytics();
      void SentryService.instance;
      void PlausibleService.instance;
      checkCheckoutScriptSetting();
      checkSiteHostSetting();
      checkSiteHostSetting(
        logError,
        webSiteAddress(settings.bookingWebHost),
        'EXPO_PUBLIC_BOOKING_WEB_HOST',
      );
      LocaleCubit.textTables = (languageCode) => lookupAppLocalizations({ languageCode });
      pushTokenSource.current = appNotificationService();
      LaterPartSlot.shared.install(laterPartLoader);
    },
    initCrashReporting: () =>
      SentryService.instance.init(PlausibleService.instance.uid, new SentryCrashReporter()),
    keepSplash: () => SplashManager.instance.keep(),
    // Render errors reach the boundary around the root view, which hands them on here.
    installFrameworkErrorHandler: () => {
      FrameworkErrorBoundary.onError = logFrameworkError;
    },
    initPushPlatform: async () => {
      eComPorts.firebase.fill(
        await activateFirebaseAnalytics(DefaultFirebaseOptions.currentPlatform, (message) =>
          logError(message, { fileName: 'main', methodName: 'initPushPlatform', isWarning: true }),
        ),
      );
    },
    initBlocs: () => AppBootHelper.initBlocs(),
    activateAppMetrica: async () => {
      eComPorts.appMetrica.fill(await activateAppMetrica(settings.appMetricaApiKey));
    },
    initMyTracker: async () => {
      eComPorts.myTracker.fill(await activateMyTracker(settings.myTrackerSdkKey));
    },
    initNotifications: () => appNotificationService().init(),
    prepareCaptcha: () => CaptchaProvider.instance.init(),
    createCheckinAnalytics: () => void CheckinAnalyticsManager.instance,
    startRootView: async () => {
      const initialLocation = await initialLocationFromLink();
      const routing = AppBootHelper.routing;
      followLaterLinks(routing.router);
      // The saved page stack follows every change of the stack, back presses included.
      feedNavigationObserver(
        stackControllerSource(routing.controller),
        new NavigationObserver({
          listener: NavigationListener.instance,
          stack: NavigationStackService.instance,
        }),
      );
      // In the web build, the browser's address and back button stand in for the phone's.
      followBrowserHistory({
        savedStacks: NavigationStackService.instance.savedStacks,
        history: browserNavigation,
        sheets: appSheetHost,
        back: systemBackButton,
        goBack: () => routing.controller.goBack(),
      });
      UriLauncher.navigator = routing.navigator;
      forgetSiteSessionOnLogout(AuthService.instance);
      UriLauncher.showError = ErrorSnackBarRelay.show;
      ErrorSnackBarRelay.setHost(displayErrorSnackBar);
      const routeNames = AppBootHelper.routeNames;
      if (routeNames !== undefined) connectCurrentRoute(routeNames, CurrentRouteProvider.instance);
      const locator = ServiceLocator.instance;
      const login = {
        login: LoginAnalyticsManager.instance,
        registration: RegistrationAnalyticsManager.instance,
      };
      const account = accountHolders(
        { locator, navigator: routing.navigator, analytics: { login } },
        SplashManager.instance,
      );
      RootView.show(
        <FrameworkErrorBoundary>
          {/* The sheet host, the update page and the slides all keep to the safe area. */}
          <SafeAreaProvider>
            <WelcomeWidgetContainer welcome={locator.get(WelcomeCubit)} splash={account.splash}>
              {/* Every page and sheet of the account, wherever drawn, reads these. */}
              <AccountHoldersProvider holders={account}>
                <ZelvoApp
                  routing={routing}
                  locale={locator.get(LocaleCubit)}
                  indicator={locator.get(GlobalActivityIndicatorCubit)}
                  notifications={appNotificationService()}
                  deepLinks={DeepLinkHelper}
                  initialLocation={initialLocation}
                  screens={appScreens}
                  moreScreens={moreScreens}
                  onFirstPage={() => {
                    markFirstPage();
                    fetchLaterPart(account.auth);
                  }}
                  Indicator={PageIndicatorCover}
                  UpdatePrompt={NeedUpdateContainer}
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
        </FrameworkErrorBoundary>,
      );
    },
    showStartupError: (_error, retry) => showStartupError(retry),
  };
}
