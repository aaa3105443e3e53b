import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnclosingScrollView } from '@/ui/forms/EnclosingScrollView';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** The close button at the top right of a full-screen result page. */
export function ModalScreenHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        testID="modal-screen-close"
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={onClose}
        hitSlop={12}
      >
        <SvgIcon asset="assets/icons/icon-close.svg" size={24} color={AppColors.brandBlue} />
      </Pressable>
    </View>
  );
}

/**
 * The frame of full-screen result pages: a close header and the body, scrolling as a whole.
 * Without a bottom bar the content keeps clear of the bottom inset itself; with one, the bar
 * does.
 */
export function ModalScreenScaffold({
  backgroundColor,
  bottomBar,
  onClose,
  children,
}: {
  backgroundColor: Argb;
  bottomBar?: ReactNode;
  onClose: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const hasBottomBar = bottomBar !== undefined && bottomBar !== null;
  const scroll = useRef<ScrollViewInstance>(null);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(backgroundColor) }]}>
      <ScrollView
        ref={scroll}
        testID="modal-screen-body"
        style={styles.page}
        contentContainerStyle={{
          paddingLeft: Math.max(8, insets.left),
          paddingTop: Math.max(8, insets.top),
          paddingRight: Math.max(8, insets.right),
          paddingBottom: hasBottomBar ? 24 : Math.max(24, insets.bottom),
        }}
      >
        <ModalScreenHeader onClose={onClose} />
        <EnclosingScrollView.Provider value={scroll}>
          <View style={styles.body}>{children}</View>
        </EnclosingScrollView.Provider>
      </ScrollView>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'flex-end', marginBottom: 8 },
  body: { paddingHorizontal: 8 },
});
