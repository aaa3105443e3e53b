import {
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';
import type { ScreenComponent } from '@/shell/navigation/ScreenComponent';
import { PageShownContext } from '@/common/usePageBack';
import { HoldPressesOnTop } from '@/ui/buttons/HoldPressesOnTop';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

import type { AppRouter } from './AppRouter';
import { appRouteTable } from './appRouteTable';
import { isRefusal } from './PageBuild';
import type { PageRoute } from './PageRoute';
import {
  BOOT_PAGE,
  type PageParams,
  type ReactNavigationStackController,
} from './ReactNavigationStackController';

export interface AppRouterViewProps {
  readonly router: AppRouter;
  readonly controller: ReactNavigationStackController;
  /** Screens by name; a screen not given shows a placeholder naming it. */
  readonly screens?: Readonly<Record<string, ScreenComponent>>;
  /** Where a screen not among `screens` is looked for before the placeholder. */
  readonly moreScreens?: (name: string) => ScreenComponent | undefined;
  readonly onReady?: () => void;
  /** The window's title on the web, whatever page is shown. */
  readonly title?: string;
}

// One object for every render: new screens would remount every page.
const noScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({});

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

function RoutedScreen({
  router,
  route,
  screens,
  moreScreens,
  tab,
  tabPage,
}: {
  router: AppRouter;
  route: PageRoute;
  screens: Readonly<Record<string, ScreenComponent>>;
  moreScreens?: (name: string) => ScreenComponent | undefined;
  tab?: ReactNode;
  tabPage?: string;
}) {
  const build = router.build(route);
  // The router refuses such pages before they are placed; nothing is left to show.
  if (isRefusal(build)) return null;
  const Screen = screens[build.screen] ?? moreScreens?.(build.screen);
  if (Screen === undefined) return <PlaceholderScreen screen={build.screen} tab={tab} />;
  // The screen of the name the route's own row gives, shown with what that row read.
  const values = build.props as never;
  // eslint-disable-next-line react-hooks/static-components -- a name's screen is made once, kept
  return <Screen values={values} tab={tab} tabPage={tabPage} />;
}

const followSheets = (listener: () => void) => sheetCenter.subscribe(listener);

/**
 * A page's frame: its back handlers answer only while it is the one shown, and its presses
 * wait a moment each time it comes on top, with no sheet open over it.
 */
function PageFrame({ pageKey, children }: { pageKey: string; children: ReactNode }) {
  const shown = useIsFocused();
  const covered = useSyncExternalStore(followSheets, () => sheetCenter.covers(pageKey));
  return (
    <PageShownContext value={shown}>
      <HoldPressesOnTop onTop={shown && !covered}>{children}</HoldPressesOnTop>
    </PageShownContext>
  );
}

/** The app's one native stack, named by page names, driven by the router's controller. */
export function AppRouterView({
  router,
  controller,
  screens = noScreens,
  moreScreens,
  onReady,
  title,
}: AppRouterViewProps) {
  const pageScreens = useMemo(() => {
    function Page({ route }: { route: { params?: PageParams } }) {
      const key = route.params?.pageKey;
      // Pages are replaced, never changed: a page re-renders only when it is itself new.
      const page = useSyncExternalStore(controller.subscribe, () =>
        key === undefined ? undefined : controller.page(key),
      );
      if (page === undefined) return null;
      const child = page.route.child;
      const tab =
        child === undefined ? undefined : (
          <RoutedScreen router={router} route={child} screens={screens} moreScreens={moreScreens} />
        );
      return (
        <PageFrame pageKey={page.key}>
          <RoutedScreen
            router={router}
            route={page.route}
            screens={screens}
            moreScreens={moreScreens}
            tab={tab}
            tabPage={child?.name}
          />
        </PageFrame>
      );
    }
    return appRouteTable.map((entry) => (
      <Stack.Screen key={entry.page} name={entry.page} component={Page} />
    ));
  }, [router, controller, screens, moreScreens]);

  const container = useNavigationContainerRef<Record<string, PageParams | undefined>>();
  useEffect(() => {
    controller.attach(container);
    return () => controller.attach(undefined);
  }, [controller, container]);

  return (
    <NavigationContainer
      ref={container}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      onReady={() => {
        controller.sync();
        onReady?.();
      }}
      onStateChange={(state) => controller.followNavigation(state)}
    >
      <Stack.Navigator initialRouteName={BOOT_PAGE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BOOT_PAGE} component={BootPage} />
        {pageScreens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function BootPage() {
  return <View style={{ flex: 1 }} />;
}
