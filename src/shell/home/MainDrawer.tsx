/*
 * Builds the side menu's list of links from the configured hosts and draws it between a close
 * button and the version. Each node's key doubles as its address: a tap hands that key to `launch`
 * together with the node's `webView` flag. The same flag decides whether the menu closes, so
 * changing it for an entry alters both how the link opens and what the user comes back to.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/core/settings';
import { AppTreeView, type AppTreeViewNode } from '@/ui/decorations/AppTreeView';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/**
 * An empty host leaves the path relative: '/support' stays '/support'. With a host set, https and
 * that host are put in front of it. Paths must therefore start with a slash.
 */
const on = (host: string, path: string) => (host === '' ? path : `https://${host}${path}`);

/** The menu's links; `webView` marks those opened inside the app. */
export function mainDrawerEntries(
  hosts: { siteHost: string; mediaHost: string; shopHost: string } = settings,
): AppTreeViewNode[] {
  // Entries are flat, with no children. The address serves as the key, so two entries with the
  // same address would also share a key.
  const entry = (label: string, key: string, webView: boolean): AppTreeViewNode => ({
    key,
    label,
    children: [],
    webView,
  });
  return [
    entry('Куда летает Zelvo?', on(hosts.mediaHost, '/?from=menu'), true),
    entry('Табло', on(hosts.siteHost, '/information/onlinepanel'), true),
    entry('Расписание', on(hosts.siteHost, '/ticket/timetable/index.php?login=yes'), false),
    entry('Контакты', on(hosts.siteHost, '/information/contacts/'), false),
    entry('Программа лояльности Deruda', on(hosts.mediaHost, '/status'), true),
    entry('Помощь пассажирам', on(hosts.siteHost, '/support'), true),
    entry('Мерч Zelvo', on(hosts.shopHost, '/'), false),
  ];
}

export interface MainDrawerProps {
  readonly onClose: () => void;
  /**
   * The parent's launcher may accept more options; the menu passes just `webView`.
   */
  readonly launch: (address: string, options: { webView: boolean }) => void;
  /** The installed version, below the links. */
  readonly version?: ReactNode;
}

/** The side menu of the home page: links to the airline's pages and the app's version. */
export function MainDrawer({ onClose, launch, version }: MainDrawerProps) {
  // For an in-app link the menu is asked to close before the launch.
  const onTap = (node: AppTreeViewNode) => {
    // An outside app leaves the menu where it was for the passenger's return.
    if (node.webView) onClose();
    launch(node.key, { webView: node.webView });
  };
  return (
    <View testID="main-drawer" style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="close-menu"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
        >
          <SvgIcon asset="assets/icons/icon-close.svg" size={24} color={AppColors.white} />
        </Pressable>
        <AppTreeView nodes={mainDrawerEntries()} onTap={onTap} />
        {version}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: argbToCss(AppColors.brandBlue) },
  content: { padding: 16, paddingBottom: 16, gap: 8 },
  close: { alignSelf: 'flex-end' },
});
