import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { toPrice } from '@/domain/format/toPrice';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { Seat } from './Seat';

export interface SeatInformationItemProps {
  readonly textStyle: TextStyle;
  readonly title: string;
  readonly description?: string;
  readonly price?: number;
  /** The glyph at the start of the line. */
  readonly seat: ReactNode;
}

/** One line of the seat legend: a glyph, a title with its price, and a description. */
export function SeatInformationItem({
  textStyle,
  title,
  description,
  price,
  seat,
}: SeatInformationItemProps) {
  return (
    <View style={styles.line}>
      <View style={styles.glyph}>{seat}</View>
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text style={[textStyle, styles.title]}>{title}</Text>
          {price === undefined ? null : <Text style={textStyle}>{toPrice(String(price))}</Text>}
        </View>
        {description === undefined || description === '' ? null : (
          <Text style={appTextStyle('body14', AppColors.grey)}>{description}</Text>
        )}
      </View>
    </View>
  );
}

/** The legend line of a category, by its cheapest seat for the passenger at the position. */
SeatInformationItem.fromSchemaCell = function fromSchemaCell(
  cell: SchemaCell,
  position: number,
  isGold: boolean,
) {
  return (
    <SeatInformationItem
      textStyle={appTextStyle('body16')}
      title={cell.category.name}
      description={cell.category.description}
      price={cell.prices[position]?.price}
      seat={Seat.fromSchemaCellCategoryType(cell.category.type, isGold, cell.isBusiness)}
    />
  );
};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  glyph: { width: 40, alignItems: 'flex-start' },
  column: { flex: 1 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, paddingRight: 8 },
});
