import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { toPrice } from '@/domain/format/toPrice';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategoryType } from '@/domain/seats/SchemaCellCategoryType';
import { LoyaltyLevelText } from '@/ui/texts/LoyaltyLevelText';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { BannerFlow } from './BannerFlow';
import { CellContent } from './CellContent';
import { Seat } from './Seat';
import { SeatColors, seatCategoryColor } from './seatColors';
import type { SeatsInformationBanner } from './SeatsInformationBanner';

export interface SeatStackProps {
  /** The lowest price of its seats. */
  readonly price: number;
  /** The glyphs, fanned out over each other, each `FAN_STEP` further right. */
  readonly seats: readonly ReactNode[];
  /** The tallest glyph, with its border. */
  readonly height?: number;
}

const FAN_STEP = 12;
const GLYPH_WIDTH = 24;

/** Seat glyphs fanned out and the lowest price, "от " before it for more than one glyph. */
export function SeatStack({ price, seats, height = 40 }: SeatStackProps) {
  if (seats.length === 0) return null;
  const width = GLYPH_WIDTH + 2 + FAN_STEP * (seats.length - 1);
  return (
    <View testID="seat-stack" style={styles.stack}>
      <View style={{ width, height }}>{seats}</View>
      <Text style={[appTextStyle('body14'), styles.price]}>
        {`${seats.length >= 2 ? 'от ' : ''}${toPrice(String(price))}`}
      </Text>
    </View>
  );
}

/** The stack of the "plus" cells, or of all the others, priced for the passenger at the position. */
SeatStack.fromSeats = function fromSeats(
  passengerIndex: number,
  cells: readonly SchemaCell[],
  { isPlus = false, isGold = false }: { isPlus?: boolean; isGold?: boolean } = {},
) {
  const own = cells.filter(
    (cell) => (cell.category.type === SchemaCellCategoryType.plus) === isPlus,
  );
  return SeatStack.fromCells(passengerIndex, own, isGold);
};

/**
 * The cells' glyphs in their order, the lowest of their prices for the passenger at the
 * position; a "plus" glyph carries its mark, gold for a gold member.
 */
SeatStack.fromCells = function fromCells(
  passengerIndex: number,
  cells: readonly SchemaCell[],
  isGold: boolean,
) {
  const seats = cells.map((cell, k) => {
    const plus = cell.category.type === SchemaCellCategoryType.plus;
    return (
      <View key={k} style={[styles.glyph, { left: FAN_STEP * k }]}>
        <Seat
          width={GLYPH_WIDTH}
          height={plus || cell.isBusiness ? 38 : 24}
          color={cell.isBusiness ? SeatColors.business : seatCategoryColor(cell.category.type)}
          borderColor={AppColors.white}
          child={plus ? <CellContent isLocked={false} isGold={isGold} isPlus /> : undefined}
        />
      </View>
    );
  });
  const prices = cells.map((cell) => cell.prices[passengerIndex]?.price ?? 0);
  const price = prices.length === 0 ? 0 : Math.min(...prices);
  const tall = cells.some(
    (cell) => cell.isBusiness || cell.category.type === SchemaCellCategoryType.plus,
  );
  return <SeatStack price={price} seats={seats} height={tall ? 40 : 26} />;
};

export interface SeatsPriceInformerProps {
  readonly banner: Pick<typeof SeatsInformationBanner, 'showBanner'>;
  readonly passengerIndex: number;
  /** Per category the cheapest seat the passenger may take, by category type. */
  readonly cells: readonly SchemaCell[];
  readonly loyaltyLevel?: LoyaltyLevel;
}

/** The strip above the map: the seat prices for the passenger and the legend's button. */
export const SeatsPriceInformer = memo(function SeatsPriceInformer({
  banner,
  passengerIndex,
  cells,
  loyaltyLevel,
}: SeatsPriceInformerProps) {
  const isGold = loyaltyLevel === LoyaltyLevel.gold;
  const plus = SeatStack.fromSeats(passengerIndex, cells, { isPlus: true, isGold });
  const other = SeatStack.fromSeats(passengerIndex, cells);
  const openLegend = () =>
    void banner.showBanner({
      cells,
      passengerIndex,
      isGold,
      isBusiness: false,
      flow: BannerFlow.booking,
    });
  return (
    <View testID="seats-price-informer" style={styles.strip}>
      {plus}
      {other}
      <SeatsLegendEnd loyaltyLevel={loyaltyLevel} onOpenLegend={openLegend} />
    </View>
  );
});

/** The end of a seat price strip: the passenger's loyalty level, and the legend's button. */
export function SeatsLegendEnd({
  loyaltyLevel,
  onOpenLegend,
}: {
  loyaltyLevel: LoyaltyLevel | undefined;
  onOpenLegend: () => void;
}) {
  return (
    <View style={styles.end}>
      {loyaltyLevel === undefined ? null : <LoyaltyLevelText level={loyaltyLevel} />}
      <Pressable
        testID="seats-legend-button"
        accessibilityRole="button"
        accessibilityLabel="Обозначения"
        onPress={onOpenLegend}
        hitSlop={8}
        style={styles.info}
      >
        <SvgIcon asset="assets/icons/icon-info.svg" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: argbToCss(AppColors.white),
    shadowColor: argbToCss(AppColors.shadow15),
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 7,
    elevation: 4,
    zIndex: 1,
  },
  stack: { flexDirection: 'row', alignItems: 'center' },
  glyph: { position: 'absolute', top: 0 },
  price: { marginLeft: 8 },
  end: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 8 },
});
