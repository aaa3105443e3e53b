/*
 * Wraps a body in an expansion tile whose heading has an arrow that turns as the tile opens. The
 * tile owns the collapsed flag and hands it to the title builder; the title turns each change of
 * that flag into an animation. Tile and arrow get the same duration and curve, which keeps them in
 * step.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type EasingFunction } from 'react-native';

import { AnimatedColorBuilder } from '@/ui/animation/AnimatedColorBuilder';
import { AppExpansionTile } from '@/ui/animation/AppExpansionTile';
import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import type { Argb } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface MoreProps {
  readonly child: ReactNode;
  /**
   * In milliseconds, as Animated.timing takes it.
   */
  readonly duration: number;
  /**
   * Pass a stable function: it is a dependency of the arrow's effect, and a new one on each render
   * would restart the turn.
   */
  readonly curve: EasingFunction;
  readonly color: Argb;
  readonly padding?: EdgeInsets;
  /** Each tap, with the new collapsed flag. */
  readonly onTap?: (collapsed: boolean) => void;
}

/** "Еще" over the further services, closed at first. */
export function More({ child, duration, curve, color, padding, onTap }: MoreProps) {
  return (
    <AppExpansionTile
      testID="offer-more"
      duration={duration}
      curve={curve}
      onToggle={onTap}
      body={child}
      titleBuilder={(collapsed) => (
        <MoreTitle
          collapsed={collapsed}
          duration={duration}
          curve={curve}
          color={color}
          padding={padding}
        />
      )}
    />
  );
}

function MoreTitle({
  collapsed,
  duration,
  curve,
  color,
  padding,
}: {
  collapsed: boolean;
  duration: number;
  curve: EasingFunction;
  color: Argb;
  padding?: EdgeInsets;
}) {
  // Starts at the value for the present state, so the arrow does not swing on first showing.
  const turn = useAnimatedValue(collapsed ? 0 : 1);
  useEffect(() => {
    const run = Animated.timing(turn, {
      toValue: collapsed ? 0 : 1,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    run.start();
    // Stops the running turn before the next begins, so a quick second tap turns the arrow back
    // from the angle it has reached.
    return () => run.stop();
  }, [collapsed, duration, curve, turn]);
  // Half way, at 0.5, the arrow stands at 45 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View style={[styles.row, paddingStyle(padding)]}>
      <AnimatedColorBuilder
        color={color}
        duration={duration}
        builder={(animated) => (
          <Animated.Text style={[appTextStyle('body14'), { color: animated }]}>Еще</Animated.Text>
        )}
      />
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgIcon asset="assets/icons/icon-next.svg" size={16} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
