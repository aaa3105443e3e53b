/*
 * Renders a passenger's line in a seats cart, either filled with seat, price and a delete button
 * or as a dashed placeholder. The factory turns domain objects into plain props: it joins the
 * names, reads the loyalty status and looks up the price by the passenger's position. The
 * component then picks the variant by which props are present, so it needs no knowledge of the
 * map.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { toPrice } from '@/domain/format/toPrice';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { DashedRoundedBox } from '@/ui/decorations/DashedRoundedBox';
import { LoyaltyLevelText } from '@/ui/texts/LoyaltyLevelText';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface SeatCartItemProps {
  /** The passenger's full name; an adult's infant joined by " и ". */
  readonly names: string;
  readonly loyaltyLevel?: LoyaltyLevel;
  readonly price?: number;
  readonly seat?: string;
  readonly padding: EdgeInsets;
  /**
   * Reached only from the filled variant; the placeholder has no button that could call it.
   */
  readonly onDelete: () => void;
}

/** One passenger's line of a seats cart; without a seat, a dashed line that cannot be deleted. */
export function SeatCartItem({
  names,
  loyaltyLevel,
  price,
  seat,
  padding,
  onDelete,
}: SeatCartItemProps) {
  // Shared by both variants, so a passenger's name and level look the same before and after a seat
  // is chosen.
  const nameColumn = (
    <View style={styles.names}>
      <Text style={appTextStyle('body16')}>{names}</Text>
      {loyaltyLevel === undefined ? null : <LoyaltyLevelText level={loyaltyLevel} small />}
    </View>
  );
  // Both values are compared with undefined rather than tested for truth, so a price of 0 still
  // gives the filled line with its delete button.
  if (price !== undefined && seat !== undefined) {
    return (
      <View testID="seat-cart-item" style={[styles.line, styles.surface, paddingStyle(padding)]}>
        {nameColumn}
        <View style={styles.seatPart}>
          <Text style={appTextStyle('body14', AppColors.grey)}>{seat}</Text>
          <Text style={appTextStyle('body16')}>{toPrice(String(price))}</Text>
          <Pressable
            testID="seat-cart-delete"
            accessibilityRole="button"
            accessibilityLabel={`Удалить место ${seat}`}
            onPress={onDelete}
            hitSlop={8}
          >
            <SvgIcon asset="assets/icons/icon-delete.svg" size={24} color={AppColors.blue50} />
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <DashedRoundedBox testID="seat-cart-item-empty" style={[styles.line, paddingStyle(padding)]}>
      {nameColumn}
      <Text style={appTextStyle('body14', AppColors.grey)}>Место не выбрано</Text>
    </DashedRoundedBox>
  );
}

/** The line of a passenger at his position, with the seat he holds on the map, if any. */
SeatCartItem.fromPassengers = function fromPassengers(
  cell: SchemaCell | undefined,
  infant: PassengerModel | undefined,
  onDelete: () => void,
  passenger: PassengerModel,
  position: number,
) {
  const names =
    infant === undefined
      ? passenger.displayNameFull
      : `${passenger.displayNameFull} и ${infant.displayNameFull}`;
  // Price and seat come from the same cell, so they are set or missing together. Without a cell
  // both are undefined and the dashed line is drawn; with one, the price is always a number
  // because seatPrice falls back to 0.
  return (
    <SeatCartItem
      names={names}
      loyaltyLevel={passenger.bonus?.status}
      price={cell === undefined ? undefined : seatPrice(cell, position)}
      seat={cell?.label}
      padding={16}
      onDelete={onDelete}
    />
  );
};

/** A seat priced for fewer passengers than the map has counts as free, not as a crash. */
function seatPrice(cell: SchemaCell, position: number): number {
  // Prices are matched to passengers by index: with a single entry, position 0 reads its price and
  // position 1 gets 0.
  return cell.prices[position]?.price ?? 0;
}

/**
 * The seat part has a fixed width, so labels, prices and icons take the same room on every line,
 * while the name column takes what is left.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  surface: { backgroundColor: argbToCss(AppColors.sheetPanel), borderRadius: 8 },
  names: { flex: 1, paddingRight: 8 },
  seatPart: {
    width: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
