/*
 * Lays out one category's tiles in a wrapping grid whose columns depend on the measured width. The
 * grid reports its width after layout, `gridTileWidth` turns it into a tile width, and the tiles
 * are drawn again at that size. Selection and taps pass straight through to the tiles.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceGridListItem } from '@/domain/services/ServiceGridListItem';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { ServicesGridListItemOfGrid } from './ServicesGridListItemOfGrid';

const MAX_TILE_WIDTH = 200;
/**
 * Also the grid's `gap`, so the width calculation and the drawn gaps stay equal.
 */
const SPACING = 9;

/** Tiles per row and their width: as few columns as keep every tile at most 200 wide. */
export function gridTileWidth(width: number): number {
  // Before the first layout the width is 0, and without this return the formula would still yield
  // one column.
  if (width <= 0) return 0;
  // The extra `SPACING` pairs each column with a gap: 360 gives ceil(369 / 209) = 2 columns, each
  // (360 - 9) / 2 = 175.5 wide. At 409 two tiles of exactly 200 still fit; 410 needs three.
  const columns = Math.max(1, Math.ceil((width + SPACING) / (MAX_TILE_WIDTH + SPACING)));
  return (width - SPACING * (columns - 1)) / columns;
}

/** One category group: the header (first group only), the title and the grid of tiles. */
export function ServicesGridListItemWidget<T>({
  title,
  items,
  selected,
  onTap,
  onPriceTap,
  header,
}: {
  title: string;
  items: readonly ServiceGridListItem<T>[];
  /**
   * Looked up by item id, so two tiles with the same id show the same count. Their React keys
   * still differ because the index is part of the key.
   */
  selected: ReadonlyMap<string, number>;
  onTap: (item: ServiceGridListItem<T>) => void;
  onPriceTap: (item: ServiceGridListItem<T>) => void;
  header?: ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const tileWidth = gridTileWidth(width);
  return (
    <View>
      {header}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {items.map((item, index) => (
          <ServicesGridListItemOfGrid
            key={`${item.id}-${index}`}
            item={item}
            count={selected.get(item.id) ?? 0}
            width={tileWidth}
            onTap={onTap}
            onPriceTap={onPriceTap}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, fontSize: 16, color: argbToCss(AppColors.text) },
  grid: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: SPACING },
});
