/*
 * Draws the loyalty card from plain props and reports presses through two callbacks; it fetches
 * and stores nothing itself. Whether a level is given decides the form of the number, its icon and
 * the activation text. The expiry date and the next level do not depend on that and appear
 * whenever they are given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { putSpace } from '@/core/putSpace';
import { LoyaltyLevel, loyaltyLevelValue } from '@/domain/account/LoyaltyLevel';
import { loyaltyLevelColor } from '@/ui/texts/LoyaltyLevelText';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface UserStatusCardProps {
  /** None: the card is not active yet. */
  readonly level?: LoyaltyLevel;
  /**
   * The number without grouping; the card spaces or shortens it for display.
   */
  readonly cardNumber: string;
  /**
   * None or `unknown` hides the line about the next level.
   */
  readonly nextLevel?: LoyaltyLevel;
  /** The qualifying roubles still needed, as the decimal text of a whole number. */
  readonly needed: string;
  readonly levelExpire?: DateTime;
  /**
   * Called on an inactive card too, so the caller decides whether there is anything to copy.
   */
  readonly onCopy: () => void;
  readonly onTap: () => void;
}

export const INACTIVE_CARD_TEXT =
  'Заполните персональные данные, чтобы активировать карту Zelvo Deruda и начать копить мили';

/**
 * Day left out: a date in March 2030 reads "до 03.2030".
 */
const monthFormat = new DateFormat('MM.yyyy');
const WHITE = AppColors.white;

/** The loyalty card: its level, number, expiry and what the next level still needs. */
export function UserStatusCard({
  level,
  cardNumber,
  nextLevel,
  needed,
  levelExpire,
  onCopy,
  onTap,
}: UserStatusCardProps) {
  // Any level makes the card active, even `unknown`; only a missing one counts as inactive. An
  // inactive card takes the colour of `unknown` but the badge text of `basic`.
  const active = level !== undefined;
  // Besides hiding the line, this constant narrows the type of `nextLevel`, so the JSX below can
  // use it without another check.
  const showNext = nextLevel !== undefined && nextLevel !== LoyaltyLevel.unknown;
  // While inactive, "1234567890" is shown as "**7890". A `needed` of "15000" reads "15 000 ₽". The
  // copy chip is a pressable inside the pressable card, so a press on it calls `onCopy` and not
  // `onTap`.
  return (
    <Pressable
      testID="user-status-card"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: argbToCss(loyaltyLevelColor(level ?? LoyaltyLevel.unknown)) },
      ]}
    >
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={appTextStyle('caption', WHITE, { weight: 'medium' })}>
            {loyaltyLevelValue(level ?? LoyaltyLevel.basic)}
          </Text>
        </View>
        <Pressable
          testID="user-status-card-copy"
          accessibilityRole="button"
          onPress={onCopy}
          hitSlop={8}
          style={styles.chip}
        >
          <Text style={appTextStyle('body14', WHITE)}>
            {active ? putSpace(cardNumber, 4) : `**${cardNumber.slice(-4)}`}
          </Text>
          <SvgIcon
            asset={active ? 'assets/icons/icon-copy.svg' : 'assets/icons/icon-locked.svg'}
            size={16}
            color={WHITE}
          />
        </Pressable>
      </View>
      {!active && (
        <Text style={[styles.inactive, appTextStyle('body14', WHITE)]}>{INACTIVE_CARD_TEXT}</Text>
      )}
      <View style={styles.bottomRow}>
        <Text style={appTextStyle('body14', WHITE)}>
          {levelExpire === undefined ? '' : `до ${monthFormat.format(levelExpire)}`}
        </Text>
        {showNext && (
          <View style={styles.next}>
            <Text style={appTextStyle('body14', WHITE)}>
              {`до ${loyaltyLevelValue(nextLevel)}: ${putSpace(needed, 3)} ₽`}
            </Text>
            <SvgIcon asset="assets/icons/icon-next.svg" size={16} color={WHITE} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The minimum height together with `space-between` keeps the top and bottom rows at the card's
 * edges when there is little between them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, minHeight: 148, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: argbToCss(AppColors.white30),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: argbToCss(AppColors.white10),
  },
  inactive: { marginTop: 16 },
  bottomRow: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  next: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
});
