/*
 * Renders a number of miles on a card whose picture and spacing follow its size class. A small
 * card sets the picture in the flow under the texts. The other classes pin it to the bottom right
 * corner and render it before the texts, so that the texts paint over it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { putSpace } from '@/core/putSpace';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';

import { CardType } from './CardType';

export interface MilesCardProps {
  readonly miles: number;
  readonly family: boolean;
  /**
   * Left out, the card is disabled and has no button role.
   */
  readonly onTap?: () => void;
  readonly type: CardType;
}

/**
 * The family check comes first, so a family card has the same picture, 90 wide, in every size
 * class. Among the user's own cards only the large one differs; small and medium share the 64.
 */
function picture(family: boolean, type: CardType): { asset: string; side: number } {
  if (family) return { asset: 'assets/images/family-card.svg', side: 90 };
  if (type === CardType.large) return { asset: 'assets/images/full-mile.svg', side: 96 };
  return { asset: 'assets/images/mile.svg', side: 64 };
}

/** A balance of miles, the user's own or the family's, sized by its class. */
export function MilesCard({ miles, family, onTap, type }: MilesCardProps) {
  const small = type === CardType.small;
  const { asset, side } = picture(family, type);
  // Built once and placed by just one of the two `small` checks below, so a card holds a single
  // picture.
  const image = <SvgAsset asset={asset} width={side} testID="miles-card-picture" />;
  return (
    <Pressable
      testID={`${family ? 'family-miles' : 'miles'}-card-${type.name}`}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.card, cardShadow]}
    >
      {!small && <View style={styles.behind}>{image}</View>}
      <Text style={appTextStyle('body14', AppColors.grey)}>
        {family ? 'Мили семьи' : 'Мои мили'}
      </Text>
      <Text style={appTextStyle('balance', AppColors.text, { weight: 'medium' })}>
        {putSpace(String(miles), 3)}
      </Text>
      <View style={{ height: small ? 4 : 24 }} />
      <Text style={appTextStyle('caption', AppColors.grey)}>1 миля = 1 ₽</Text>
      {small && <View style={styles.under}>{image}</View>}
    </Pressable>
  );
}

/** The white card of the balance row, rounded, with a soft shadow. */
export const cardShadow = {
  backgroundColor: argbToCss(AppColors.white),
  borderRadius: 12,
  boxShadow: `0px 2px 12px 0px ${argbToCss(AppColors.shadow10)}`,
} as const;

/**
 * `overflow` cuts the pinned picture at the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 16, overflow: 'hidden' },
  behind: { position: 'absolute', right: 0, bottom: 0 },
  under: { alignSelf: 'flex-end', marginTop: 8 },
});
