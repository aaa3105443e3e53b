import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  RecessButtonDisableEvents,
  RecessButtonEnableEvents,
  useRecessButtonNotifier,
} from '@/ui/buttons/RecessButtonNotification';
import { AppColors } from '@/ui/theme/AppColors';

import { AnimatedYandexSplitBadge } from './AnimatedYandexSplitBadge';
import { YandexSplitBottomSheet } from './YandexSplitBottomSheet';

const SPLIT_LIMIT = 100_000;
const SPLIT_REST = 75_000;

/** The first instalment of a price: a quarter up to the limit, above it all but the rest. */
export function yandexSplitAmount(price: number): number {
  return price <= SPLIT_LIMIT ? Math.ceil(price / 4) : price - SPLIT_REST;
}

export interface OfferYandexSplitBadgeProps {
  readonly child: ReactNode;
  readonly inverted: boolean;
  /** Whole roubles. */
  readonly price: number;
  readonly visible: boolean;
}

/**
 * The card with the split badge where the first main row's status mark would stand. The badge
 * takes its own taps, and the card must not shrink under them.
 */
export function OfferYandexSplitBadge({
  child,
  inverted,
  price,
  visible,
}: OfferYandexSplitBadgeProps) {
  const notify = useRecessButtonNotifier();
  if (!visible) return <>{child}</>;
  return (
    <View style={styles.wrap}>
      {child}
      <Pressable
        testID="yandex-split-badge-button"
        accessibilityRole="button"
        style={styles.badge}
        onPressIn={() => notify(new RecessButtonDisableEvents())}
        onPressOut={() => notify(new RecessButtonEnableEvents())}
        onPress={() => {
          notify(new RecessButtonEnableEvents());
          void YandexSplitBottomSheet.show();
        }}
      >
        <AnimatedYandexSplitBadge
          duration={250}
          amount={yandexSplitAmount(price)}
          color={inverted ? AppColors.text : AppColors.white}
          backgroundColor={inverted ? AppColors.white : AppColors.text}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'visible' },
  badge: { position: 'absolute', top: 51, right: 25.5, overflow: 'visible' },
});
