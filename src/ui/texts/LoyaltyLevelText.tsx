/*
 * Renders a loyalty level's name as text, taking the colour from a fixed map and the size from the
 * shared type scale. The colour function is exported too, so other views can match the text.
 */
import { Text } from 'react-native';

import { capitalize } from '@/core/capitalize';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import type { Argb } from '@/ui/theme/argb';

const LEVEL_COLORS: ReadonlyMap<LoyaltyLevel, Argb> = new Map<LoyaltyLevel, Argb>([
  [LoyaltyLevel.start, AppColors.levelBlue],
  [LoyaltyLevel.basic, AppColors.brandBlue],
  [LoyaltyLevel.bronze, AppColors.levelBronze],
  [LoyaltyLevel.silver, AppColors.levelSilver],
  [LoyaltyLevel.gold, AppColors.levelGold],
  [LoyaltyLevel.platinum, AppColors.black],
  [LoyaltyLevel.unknown, AppColors.brandBlue],
]);

/** The colour a loyalty level is written in. */
export function loyaltyLevelColor(level: LoyaltyLevel): Argb {
  // A level missing from the map gets the same blue as LoyaltyLevel.unknown, so the result is
  // never undefined.
  return LEVEL_COLORS.get(level) ?? AppColors.brandBlue;
}

/** A loyalty level's name ("Gold") in the level's colour. */
export function LoyaltyLevelText({
  level,
  small = false,
}: {
  level: LoyaltyLevel;
  small?: boolean;
}) {
  // Small text is 12 points on a 16-point line, normal text 14 on 20.
  return (
    <Text style={appTextStyle(small ? 'caption' : 'body14', loyaltyLevelColor(level))}>
      {capitalize(level.name)}
    </Text>
  );
}
