import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { BannerFlow } from '@/ui/seats/BannerFlow';
import type { SeatsInformationBanner } from '@/ui/seats/SeatsInformationBanner';
import { SeatsLegendEnd } from '@/ui/seats/SeatsPriceInformer';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { SeatStack } from './SeatStack';

export interface SeatsLegendProps {
  readonly banner: Pick<typeof SeatsInformationBanner, 'showBanner'>;
  /** Prices are read at this passenger position. */
  readonly passengerIndex: number;
  /** Per category the cheapest seat the passenger may take, by category type. */
  readonly categoryCells: readonly SchemaCell[];
  /** The backend's legend groups, each a list of category ids. */
  readonly groups: readonly (readonly number[])[];
  readonly isBusiness: boolean;
  readonly loyaltyLevel?: LoyaltyLevel;
}

/** The bar under the check-in seat map: a priced stack per legend group, the level, the key. */
export const SeatsLegend = memo(function SeatsLegend({
  banner,
  passengerIndex,
  categoryCells,
  groups,
  isBusiness,
  loyaltyLevel,
}: SeatsLegendProps) {
  const isGold = loyaltyLevel === LoyaltyLevel.gold;
  const openKey = () =>
    void banner.showBanner({
      cells: categoryCells,
      passengerIndex,
      isGold,
      isBusiness,
      flow: BannerFlow.checkin,
    });
  return (
    <View testID="seats-legend" style={styles.bar}>
      <View style={styles.stacks}>
        {groups.map((ids, index) => (
          <View key={index} style={styles.stack}>
            {SeatStack.fromCategories(ids, isGold, passengerIndex, categoryCells)}
          </View>
        ))}
      </View>
      <SeatsLegendEnd loyaltyLevel={loyaltyLevel} onOpenLegend={openKey} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: argbToCss(AppColors.white),
    shadowColor: argbToCss(AppColors.shadow10),
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 4,
    zIndex: 1,
  },
  stacks: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stack: { marginRight: 16 },
});
