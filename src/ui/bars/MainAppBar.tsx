/*
 * Builds a page's top bar: padding as tall as the top inset, then a line with the back button and
 * the title. A press on back asks the page's callback first and then pops through the kit
 * services. The background comes from the decoration's colour and fades when that colour changes.
 * `mainAppBar` is a shorthand that renders the same component with its defaults.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedColor } from '@/ui/animation/useAnimatedColor';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/**
 * Height of the line alone: with a top inset of 24 an undecorated bar is 64 high.
 */
export const MAIN_APP_BAR_HEIGHT = 40;

/** The bar's background; its colour also colours the bar itself. */
export interface AppBarDecoration {
  readonly color?: Argb;
  /**
   * Applied first, so the bar's own background colour and top padding win over the same keys here.
   */
  readonly style?: ViewStyle;
}

export interface MainAppBarProps {
  readonly title?: ReactNode;
  /** Runs before going back; returning false keeps the page. */
  readonly onBackButtonPress?: () => boolean | void;
  /**
   * Also drops the spacer at the other end, so the title gets the full width.
   */
  readonly hideBackButton?: boolean;
  readonly decoration?: AppBarDecoration;
}

/** The top bar of a page: back button, centred title, clear of the status bar. */
export function MainAppBar({
  title,
  onBackButtonPress,
  hideBackButton = false,
  decoration,
}: MainAppBarProps) {
  const { pop } = useKitServices();
  const insets = useSafeAreaInsets();
  const backgroundColor = useAnimatedColor(argbToCss(decoration?.color ?? AppColors.white), 200);
  const goBack = () => {
    // Only a strict `false` stops the pop; a callback that returns nothing, or no callback at all,
    // goes on to it.
    if (onBackButtonPress?.() === false) return;
    void pop();
  };
  return (
    <Animated.View
      testID="main-app-bar"
      style={[decoration?.style, { backgroundColor, paddingTop: insets.top }]}
    >
      <View testID="main-app-bar-line" style={styles.line}>
        {!hideBackButton && (
          <View style={styles.backBox}>
            <Pressable
              testID="main-app-bar-back"
              accessibilityRole="button"
              onPress={goBack}
              android_ripple={{ borderless: true, radius: 24 }}
              hitSlop={4}
            >
              <SvgIcon asset="assets/icons/icon-arrow-back.svg" color={AppColors.brandBlue} />
            </Pressable>
          </View>
        )}
        <View testID="main-app-bar-title" style={styles.title}>
          {title}
        </View>
        {!hideBackButton && <View style={styles.endSpace} />}
      </View>
    </Animated.View>
  );
}

/** A bar with the back button shown and no decoration. */
export function mainAppBar(
  title: ReactNode,
  { onBackButtonPress }: { onBackButtonPress?: () => boolean | void } = {},
) {
  return <MainAppBar title={title} onBackButtonPress={onBackButtonPress} />;
}

/**
 * `endSpace` is as wide as `backBox`, 40 each, which keeps the title centred in the bar; change
 * them together.
 */
const styles = StyleSheet.create({
  line: { height: MAIN_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  backBox: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  endSpace: { width: 40 },
});
