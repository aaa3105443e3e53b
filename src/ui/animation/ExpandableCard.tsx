import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewInstance } from 'react-native';

import { useScrollIntoViewLater } from '@/ui/forms/EnclosingScrollView';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { AppExpansionTile } from './AppExpansionTile';
import { fastOutSlowIn } from './fastOutSlowIn';
import { useAnimatedValue } from './useAnimatedValue';

/** What the card's title shows beside its arrow; `turn` goes from closed (0) to open (1). */
export type ExpandableCardHeading = (collapsed: boolean, turn: Animated.Value) => ReactNode;

export interface ExpandableCardProps {
  readonly heading: ExpandableCardHeading;
  readonly body: ReactNode;
  /** How long opening takes; once open, the card is brought whole into sight. */
  readonly duration: number;
  readonly testID?: string;
}

/**
 * A white card closed on its title, with a drop-down arrow that turns as it opens; opened, it
 * scrolls itself into view.
 */
export function ExpandableCard({ heading, body, duration, testID }: ExpandableCardProps) {
  const card = useRef<ViewInstance>(null);
  const ensureVisible = useScrollIntoViewLater(card, duration);
  return (
    <View ref={card} collapsable={false} style={styles.card} testID={testID}>
      <AppExpansionTile
        duration={duration}
        curve={fastOutSlowIn}
        initiallyCollapsed
        onToggle={(collapsed) => {
          if (!collapsed) ensureVisible();
        }}
        titleBuilder={(collapsed) => (
          <CardTitle collapsed={collapsed} duration={duration} heading={heading} />
        )}
        body={body}
      />
    </View>
  );
}

function CardTitle({
  collapsed,
  duration,
  heading,
}: {
  collapsed: boolean;
  duration: number;
  heading: ExpandableCardHeading;
}) {
  const turn = useAnimatedValue(collapsed ? 0 : 1);
  useEffect(() => {
    Animated.timing(turn, {
      toValue: collapsed ? 0 : 1,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [collapsed, duration, turn]);
  // The arrow turns half a turn while the card is open.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.title}>
      <View style={styles.heading}>{heading(collapsed, turn)}</View>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgIcon asset="assets/icons/icon-dropdown.svg" size={24} color={AppColors.brandBlue} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 6, marginTop: 8 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  heading: { flex: 1 },
});
