import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

const CASTER = 100;

const caster: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: CASTER,
  pointerEvents: 'none',
  backgroundColor: argbToCss(AppColors.white),
};

// In a browser a hidden overflow can still be scrolled, and focusing a field inside scrolls it
// to show the bottom box; a clipped one cannot scroll at all.
const clipped: ViewStyle = { overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' };

/**
 * Soft shadows along the top and bottom edges of a scrolling area, as if the bars above and
 * below it lay over it. The boxes that cast them sit just outside and are clipped away.
 */
export function InnerShadow({
  children,
  style,
}: {
  children: ReactNode;
  /** The area's own layout, for one that fills the space between two bars. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[clipped, style]}>
      {children}
      <View
        testID="inner-shadow-top"
        style={[
          caster,
          { top: -CASTER, boxShadow: `0px 3px 7px 0px ${argbToCss(AppColors.shadow10)}` },
        ]}
      />
      <View
        testID="inner-shadow-bottom"
        style={[
          caster,
          { bottom: -CASTER, boxShadow: `0px 0px 20px 0px ${argbToCss(AppColors.shadow15)}` },
        ]}
      />
    </View>
  );
}
