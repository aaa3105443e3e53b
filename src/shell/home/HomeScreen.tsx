import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthCubit } from '@/account/engine/AuthCubit';
import { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { UserCubit } from '@/account/engine/UserCubit';
import type { UriLauncher } from '@/common/UriLauncher';
import { usePageBack } from '@/common/usePageBack';
import { holdersOf } from '@/core/holdersOf';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import type { ServiceLocator } from '@/core/ServiceLocator';
import { settings } from '@/core/settings';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { DataManagerFromWebReact } from '../wiring/startupStubs';
import type { LaterPartSlot } from '../slot/LaterPartSlot';
import { useLaterPart } from '../slot/useLaterPart';
import { HeaderContainer } from './HeaderContainer';
import { MainDrawer } from './MainDrawer';
import { MainTabs } from './MainTabs';
import {
  type MainTabsActions,
  mainTabLabels,
  onPressed,
  onWillPop,
  tabIndexOfPage,
  tabRouteOf,
} from './mainTabs';

/**
 * What the home page works with. The device and stored-passes holders are the later part's:
 * until it is there, home shows no tickets tab, offers no update and its menu no version.
 */
export interface HomeScreenHolders {
  readonly auth: AuthCubit;
  readonly user: UserCubit;
  readonly balance: UserBalanceCubit;
  readonly navigator: AppNavigator;
  readonly launch: (address: string, options: { sameTab?: boolean; webView?: boolean }) => void;
  readonly later: LaterPartSlot;
}

/** What the home page's bundle is made from: start-up's wiring. */
export interface HomeScreenWiring {
  readonly locator: Pick<ServiceLocator, 'get'>;
  readonly navigator: AppNavigator;
  readonly launcher: Pick<UriLauncher, 'launch'>;
  readonly later: LaterPartSlot;
}

/** The registered holders, the router's navigator, the app's URL opener and the later part. */
export function homeScreenHolders(wiring: HomeScreenWiring): HomeScreenHolders {
  return {
    ...holdersOf(wiring.locator, { auth: AuthCubit, user: UserCubit, balance: UserBalanceCubit }),
    navigator: wiring.navigator,
    launch: (address, options) => void wiring.launcher.launch(address, options),
    later: wiring.later,
  };
}

export interface HomeScreenProps {
  /** The selected tab's page, as the router builds it. */
  readonly tab?: ReactNode;
  /** The page name of that tab ("BookingRoute"). */
  readonly tabPage?: string;
  readonly holders: HomeScreenHolders;
}

const fallbackTexts = new AppLocalizationsRu();

/** The update offer of the later part, read when it is shown. */
function showAppUpdate(later: LaterPartSlot): void {
  const part = later.now();
  if (part !== undefined) void part.device.showUpdate(part.device.holder());
}

/** The later part's holders and views, once it is there. */
function useLaterDeps(later: LaterPartSlot) {
  const part = useLaterPart(later);
  const device = part?.device.holder();
  const Version = part?.device.Version;
  return {
    device,
    tickets: part?.tickets(),
    version:
      Version !== undefined && device !== undefined ? <Version device={device} /> : undefined,
    showUpdate: () => showAppUpdate(later),
  };
}

/** The root page: header, main tabs and the side menu. */
export function HomeScreen({ tab, tabPage, holders }: HomeScreenProps) {
  const deps = { ...holders, ...useLaterDeps(holders.later) };
  const tr = useAppLocalizations() ?? fallbackTexts;
  const insets = useSafeAreaInsets();
  const tickets = useHolderState(deps.tickets);
  // A press shows its tab at once; the router's next page name then takes over.
  const [pressed, setPressed] = useState<{ from?: string; index: number }>();
  const selected =
    pressed !== undefined && pressed.from === tabPage ? pressed.index : tabIndexOfPage(tabPage);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [stripResets, setStripResets] = useState(0);
  const hasTickets = (tickets?.segments.length ?? 0) > 0;

  useEffect(() => {
    void DataManagerFromWebReact.checkAndSkipHomeScreen();
  }, []);

  // A programme that finds the account incomplete sends the user to finish it.
  useHolderListener(deps.balance, () => void deps.navigator.pushNamed(RouteNames.user), {
    listenWhen: (previous, next) =>
      !next.loading && !next.completelyRegistered && previous.completelyRegistered,
  });

  const actions: MainTabsActions = {
    selected,
    hasTickets,
    drawerOpen,
    dismissKeyboard: () => DismissKeyboard.dismiss(),
    openOrderManage: () =>
      deps.launch(
        settings.siteHost === '' ? '/order-manage' : `https://${settings.siteHost}/order-manage`,
        {
          sameTab: true,
          webView: true,
        },
      ),
    fetchTickets: () => void deps.tickets?.fetchTickets(),
    animateTo: (index) => {
      const route = tabRouteOf(index);
      if (route === undefined) return;
      setPressed({ from: tabPage, index });
      void deps.navigator.navigateNamed(route);
    },
    scrollStripToStart: () => setStripResets((n) => n + 1),
  };

  usePageBack(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return true;
    }
    return onWillPop(actions);
  });

  const showProfile = () =>
    void deps.navigator.pushNamed(deps.auth.isAuthorized ? RouteNames.user : RouteNames.profile);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <HeaderContainer
        auth={deps.auth}
        device={deps.device}
        user={deps.user}
        balance={deps.balance}
        onMenu={() => setDrawerOpen(true)}
        onProfile={showProfile}
        showUpdate={deps.showUpdate}
      />
      <MainTabs
        labels={mainTabLabels(hasTickets, tr)}
        selected={selected}
        onPressed={(index) => onPressed(actions, index)}
        tab={tab}
        stripResets={stripResets}
      />
      {drawerOpen && (
        <View style={[styles.drawer, { paddingTop: insets.top }]}>
          <MainDrawer
            onClose={() => setDrawerOpen(false)}
            launch={deps.launch}
            version={deps.version}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.brandBlue) },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '85%',
    backgroundColor: argbToCss(AppColors.brandBlue),
  },
});
