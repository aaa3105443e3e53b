/*
 * Draws one seat as a filled box with optional centred content, and also builds the sample glyph
 * that stands for a category outside the map. The given width goes both to the box and, through
 * SeatWidthContext, to the child, so the content can read the size of the seat around it. The
 * static factory only picks size, colour and mark, then renders through the same component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SchemaCellCategoryType as CategoryType } from '@/domain/seats/SchemaCellCategoryType';
import { SchemaCellCategoryType } from '@/domain/seats/SchemaCellCategoryType';
import { argbToCss, type Argb } from '@/ui/theme/argb';

import { CellContent, SeatWidthContext } from './CellContent';
import { SeatColors, seatCategoryColor } from './seatColors';

export interface SeatProps {
  readonly width: number;
  readonly height: number;
  readonly color: Argb;
  /** A 1-pixel border outside the edge. */
  readonly borderColor?: Argb;
  /** Drawn centred. */
  readonly child?: ReactNode;
  /** The fill at 45 %. */
  readonly isFaded?: boolean;
  readonly testID?: string;
}

/**
 * Used as the alpha of the background colour, not as the view's opacity, so the border and the
 * child are not faded with it.
 */
const FADED_OPACITY = 0.45;

/** One seat glyph: a box with rounder top corners. */
export function Seat({
  width,
  height,
  color,
  borderColor,
  child,
  isFaded = false,
  testID,
}: SeatProps) {
  // React Native counts a border inside width and height, so the box grows by it on both sides: a
  // 24 by 38 seat with a border measures 26 by 40.
  const border = borderColor === undefined ? 0 : 1;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: width + 2 * border,
          height: height + 2 * border,
          borderWidth: border,
          borderColor: borderColor === undefined ? undefined : argbToCss(borderColor),
          backgroundColor: argbToCss(color, isFaded ? FADED_OPACITY : 1),
        },
      ]}
    >
      {child === undefined ? null : (
        <SeatWidthContext.Provider value={width}>{child}</SeatWidthContext.Provider>
      )}
    </View>
  );
}

/** The glyph of a seat category in the legends and the price strip. */
Seat.fromSchemaCellCategoryType = function fromSchemaCellCategoryType(
  type: CategoryType,
  isGold: boolean,
  isBusiness: boolean,
) {
  // The two flags act separately: a plus seat in business is tall and marked, but takes the
  // business colour.
  const isPlus = type === SchemaCellCategoryType.plus;
  return (
    <Seat
      testID="category-seat"
      width={24}
      height={isPlus || isBusiness ? 38 : 24}
      color={isBusiness ? SeatColors.business : seatCategoryColor(type)}
      child={isPlus ? <CellContent isLocked={false} isGold={isGold} isPlus /> : undefined}
    />
  );
};

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
