/*
 * Draws the service groups as one vertical list that can be scrolled to a group by index and can
 * report which groups are in view. The map's keys become the rows, and each row passes its tiles,
 * the selection and the tap callbacks down to the group widget. `useIndexedListBinding` connects
 * the list to the two controllers through the list's ref, its layout and scroll events, and the
 * measured position of each row.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ServiceGridListItem } from '@/domain/services/ServiceGridListItem';
import type { ItemPositionsListener } from '@/ui/lists/ItemPositionsListener';
import type { ItemScrollController } from '@/ui/lists/ItemScrollController';
import { useIndexedListBinding } from '@/ui/lists/useIndexedListBinding';

import { ServicesGridListItemWidget } from './ServicesGridListItemWidget';

/**
 * Used for the content padding, the binding's leading offset and the last group's minimum height.
 * The three must agree, or the positions computed for the groups drift from where they are drawn.
 */
const PADDING = 16;

export interface ServicesGridListProps<T> {
  /**
   * Units chosen by service id; an id that is missing counts as 0.
   */
  readonly selected: ReadonlyMap<string, number>;
  /** Category code to its tiles; the key order is the order of the chips. */
  readonly grouped: ReadonlyMap<string, readonly ServiceGridListItem<T>[]>;
  readonly onTap: (item: ServiceGridListItem<T>) => void;
  readonly onPriceTap: (item: ServiceGridListItem<T>) => void;
  readonly categoryTitle: (code: string) => string;
  /**
   * Drawn inside the first group, above its title, so it scrolls away with that group and is
   * absent when there are no groups.
   */
  readonly header?: ReactNode;
}

/** The vertical list of category groups, one per key of the grouped services. */
export function ServicesGridList<T>({
  selected,
  grouped,
  onTap,
  onPriceTap,
  categoryTitle,
  header,
  scrollController,
  positionsListener,
}: ServicesGridListProps<T> & {
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
}) {
  const keys = [...grouped.keys()];
  // Height of the list itself, 0 until its first layout. With 600, the last group gets at least
  // 584, and the 16 of bottom padding completes one full viewport, just enough to scroll its top
  // to the edge.
  const [viewport, setViewport] = useState(0);
  const { setList, onLayout, onContentSizeChange, onScroll, itemLayout } =
    useIndexedListBinding<string>({
      horizontal: false,
      leadingPadding: PADDING,
      itemCount: keys.length,
      scrollController,
      positionsListener,
    });
  // `windowSize` counts in viewport heights: 15 groups give 31, that is 15 on either side of the
  // visible one, while 10 or fewer stay at 21.
  return (
    <FlatList
      ref={setList}
      testID="services-grid-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={keys}
      extraData={[selected, grouped, viewport, header]}
      // Every group is laid out: the strip and the list meet through the groups' offsets.
      initialNumToRender={keys.length}
      windowSize={Math.max(21, keys.length * 2 + 1)}
      keyExtractor={(key) => key}
      onLayout={(event) => {
        // Both steps are needed: the state sizes the last group, and the binding receives the same
        // event for its own measurements.
        setViewport(event.nativeEvent.layout.height);
        onLayout(event);
      }}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item: key, index }) => (
        <View
          testID={`services-group-${index}`}
          onLayout={itemLayout(index)}
          // The last group reaches the top of the list however short it is.
          style={index === keys.length - 1 ? { minHeight: Math.max(0, viewport - PADDING) } : null}
        >
          <ServicesGridListItemWidget
            title={categoryTitle(key)}
            items={grouped.get(key) ?? []}
            selected={selected}
            onTap={onTap}
            onPriceTap={onPriceTap}
            header={index === 0 ? header : undefined}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: PADDING },
});
