/*
 * Draws a row of page dots whose width and colour are interpolated from the controller's animated
 * page value. The pager's scroll events write a fractional page into that value and each dot reads
 * it against its own index, so the dots follow a drag without a React render per scroll event.
 */
import { Animated, View } from 'react-native';

import { argbToCss, type Argb } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

import type { PageController } from './PageController';

const DOT = 4;
const STRETCH = 3;

export interface PageIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
  readonly activeColor: Argb;
  readonly dotColor: Argb;
  readonly padding?: EdgeInsets;
}

/** Page dots that follow the pager; the current one widens as the pager reaches it. */
export function PageIndicator({
  controller,
  count,
  activeColor,
  dotColor,
  padding,
}: PageIndicatorProps) {
  // With no pages or a single one there is nothing to page through, so the row is left out.
  if (count < 2) return null;
  const active = argbToCss(activeColor);
  const inactive = argbToCss(dotColor);
  return (
    <View
      testID="page-indicator"
      style={[paddingStyle(padding), { flexDirection: 'row', gap: DOT, pointerEvents: 'none' }]}
    >
      {Array.from({ length: count }, (_, index) => {
        // Dot i changes only within one page of i; clamping holds it small and inactive further
        // off. At page 1.5, dots 1 and 2 are both 8 wide, half-way between 4 and 12.
        const near = { inputRange: [index - 1, index, index + 1], extrapolate: 'clamp' as const };
        return (
          <Animated.View
            key={index}
            testID="page-indicator-dot"
            style={{
              height: DOT,
              borderRadius: DOT / 2,
              width: controller.page.interpolate({
                ...near,
                outputRange: [DOT, DOT * STRETCH, DOT],
              }),
              backgroundColor: controller.page.interpolate({
                ...near,
                outputRange: [inactive, active, inactive],
              }),
            }}
          />
        );
      })}
    </View>
  );
}
