import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logDisplayError } from '@/backend/errors/errorLogging';
import {
  FullScreenIndicator,
  type FullScreenIndicatorProps,
} from '@/shell/root/FullScreenIndicator';
import type { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import type { ScreenComponent } from '@/shell/navigation/ScreenComponent';
import { useHolderState } from '@/core/react/useHolderState';
import { NoteTouches } from '@/ui/buttons/HoldPressesOnTop';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { KitServices, type KitServicesValue } from '@/ui/KitServices';
import type { AppLocale } from '@/ui/texts/AppLocale';
import type { AppLocalizations } from '@/ui/texts/AppLocalizations';
import { lookupAppLocalizations } from '@/ui/texts/lookupAppLocalizations';

import type { AppRouting } from '../navigation/createAppRouting';
import type { LocaleCubit } from './LocaleCubit';
import type { TappedNotificationSource } from '../notifications/NotificationHandlerScreen';
import type { DeepLinkMapping } from '../notifications/onTappedNotification';
import { PageWrapper } from './PageWrapper';
import { AppRouterView } from '../navigation/AppRouterView';

export const APP_TITLE = 'Билеты Zelvo на официальном сайте - Напрямую дешевле!';

/** The `performance` mark of the first routed page on screen. */
export const FIRST_PAGE_MARK = 'zelvo:first-page';

export interface ZelvoAppProps {
  readonly routing: AppRouting;
  readonly locale: LocaleCubit;
  readonly indicator: GlobalActivityIndicatorCubit;
  readonly notifications: TappedNotificationSource;
  readonly deepLinks: DeepLinkMapping;
  /** The app's URL opener, as the kit's parts open addresses. */
  readonly launch: KitServicesValue['launch'];
  /** Where the router starts. */
  readonly initialLocation?: string;
  readonly screens?: Readonly<Record<string, ScreenComponent>>;
  /** Where a screen not among `screens` is looked for before the placeholder. */
  readonly moreScreens?: (name: string) => ScreenComponent | undefined;
  readonly Indicator?: ComponentType<FullScreenIndicatorProps>;
  readonly UpdatePrompt?: ComponentType<{ children: ReactNode }>;
  /** Hosts that lie above every page: the sheets, then the snack bars over them. */
  readonly hosts?: ReactNode;
  readonly onFirstPage?: () => void;
}

/** A stored locale without a table of its own reads in Russian rather than breaking the app. */
function textsOf(locale: AppLocale): AppLocalizations {
  try {
    return lookupAppLocalizations(locale);
  } catch {
    return lookupAppLocalizations({ languageCode: 'ru' });
  }
}

export function markFirstPage(): void {
  const timing = (globalThis as { performance?: Partial<Performance> }).performance;
  timing?.mark?.(FIRST_PAGE_MARK);
}

/**
 * The root view: the router's pages in the page wrapper, under the kit's services and the
 * tap-outside keyboard dismissal.
 */
export function ZelvoApp({
  routing,
  locale,
  indicator,
  notifications,
  deepLinks,
  launch,
  initialLocation = '/',
  screens,
  moreScreens,
  Indicator = FullScreenIndicator,
  UpdatePrompt,
  hosts,
  onFirstPage = markFirstPage,
}: ZelvoAppProps) {
  const { router, controller, navigator } = routing;
  const { locale: current } = useHolderState(locale);

  const kit = useMemo<KitServicesValue>(
    () => ({
      pop: (result) => navigator.pop(result),
      clearStackAndGoHome: () => navigator.clearStackAndGoHome(),
      launch,
      logDisplayError: (text, options) => logDisplayError(text, options),
      localizations: textsOf(current),
    }),
    [navigator, launch, current],
  );

  const routerNavigation = useMemo(
    () => ({ navigateNamed: (location: string) => router.navigate(location) }),
    [router],
  );

  const firstPage = useRef(onFirstPage);
  useEffect(() => {
    let seen = false;
    const look = () => {
      if (seen || controller.stack.length === 0) return;
      seen = true;
      // After the page is drawn, not when it is placed.
      requestAnimationFrame(() => firstPage.current());
    };
    look();
    return controller.subscribe(look);
  }, [controller]);

  return (
    // The indicator cover, the sheets and the snack bars keep clear of the system bars too.
    // A tap that nothing on the page takes closes the keyboard, on every page; each touch is
    // noted, so that a page a tap opens holds the rest of a double tap.
    <SafeAreaProvider>
      <KitServices value={kit}>
        <DismissKeyboard style={styles.fill}>
          <NoteTouches style={styles.fill}>
            <StatusBar style="dark" />
            <PageWrapper
              notifications={notifications}
              router={routerNavigation}
              deepLinks={deepLinks}
              indicator={indicator}
              Indicator={Indicator}
              UpdatePrompt={UpdatePrompt}
            >
              <AppRouterView
                router={router}
                controller={controller}
                screens={screens}
                moreScreens={moreScreens}
                title={APP_TITLE}
                onReady={() => {
                  if (router.stack.length === 0) void router.start(initialLocation);
                }}
              />
            </PageWrapper>
            {hosts}
          </NoteTouches>
        </DismissKeyboard>
      </KitServices>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
