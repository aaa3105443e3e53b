/*
 * Nests two colour animations, the background outside and the foreground inside, so the badge is
 * drawn with both current values. They are given the same duration, which keeps the two changes
 * together.
 */
import { AnimatedColorBuilder } from '@/ui/animation/AnimatedColorBuilder';
import type { Argb } from '@/ui/theme/argb';

import { YandexSplitBadge } from './YandexSplitBadge';

export interface AnimatedYandexSplitBadgeProps {
  readonly duration: number;
  readonly amount: number;
  /**
   * Also passed directly as the icon colour, so the icon takes the new value at once while the
   * foreground is still animating.
   */
  readonly color: Argb;
  readonly backgroundColor: Argb;
}

/** The split badge, its colours moving to each new pair. */
export function AnimatedYandexSplitBadge({
  duration,
  amount,
  color,
  backgroundColor,
}: AnimatedYandexSplitBadgeProps) {
  return (
    <AnimatedColorBuilder
      color={backgroundColor}
      duration={duration}
      builder={(background) => (
        <AnimatedColorBuilder
          color={color}
          duration={duration}
          builder={(fore) => (
            <YandexSplitBadge
              amount={amount}
              color={fore}
              backgroundColor={background}
              iconColor={color}
            />
          )}
        />
      )}
    />
  );
}
