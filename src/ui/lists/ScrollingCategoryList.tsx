/*
 * Renders the categories as a horizontal strip and highlights the one at `selectedIndex`. The
 * selection belongs to the parent: a tap only reports its index, and the highlight moves when a
 * new `selectedIndex` comes back. The binding hook receives the list, its scrolling and the size
 * of each chip, which lets the scroll controller work with this strip.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import type { ItemScrollController } from './ItemScrollController';
import type { ScrollingCategoryItem } from './ScrollingCategoryItem';
import { useIndexedListBinding } from './useIndexedListBinding';

/**
 * Used both as the content's padding and as the binding's `leadingPadding`; the two must agree, or
 * the layout would be configured with a padding the strip doesn't have.
 */
const STRIP_PADDING = 8;

/** The strip of category chips; a tap on chip i hands i to `onTap`. */
export function ScrollingCategoryList({
  items,
  selectedIndex,
  scrollController,
  onTap,
}: {
  items: readonly ScrollingCategoryItem[];
  selectedIndex: number;
  scrollController: ItemScrollController;
  onTap: (index: number) => void;
}) {
  const { setList, onLayout, onContentSizeChange, onScroll, itemLayout } =
    useIndexedListBinding<ScrollingCategoryItem>({
      horizontal: true,
      leadingPadding: STRIP_PADDING,
      itemCount: items.length,
      scrollController,
    });
  // `extraData` makes the list redraw its rows when only the selection changes, since `items`
  // stays the same then. Rendering all the initial items in the first batch lets each report its
  // size, even those off screen. Keys are positions, so equal titles don't clash.
  return (
    <FlatList
      ref={setList}
      testID="category-strip"
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      data={items}
      extraData={selectedIndex}
      initialNumToRender={items.length}
      keyExtractor={(_, index) => String(index)}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => {
        // The slot is measured, not the chip, so the 5-point gap counts in the item's size: an
        // 80-point chip is recorded as 85.
        const selected = index === selectedIndex;
        return (
          <View style={styles.slot} onLayout={itemLayout(index)}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onTap(index)}
              style={[styles.chip, { backgroundColor: css(selected ? SELECTED : AppColors.white) }]}
            >
              <Text
                style={[styles.title, { color: css(selected ? AppColors.text : AppColors.text50) }]}
              >
                {item.title}
              </Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * Declared below the component but read only while rendering, when the module has already been
 * evaluated.
 */
const SELECTED = AppColors.blue10;
const css = argbToCss;

const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  content: { paddingHorizontal: STRIP_PADDING, paddingVertical: 5 },
  slot: { paddingLeft: 5 },
  chip: { flex: 1, paddingHorizontal: 16, borderRadius: 4, justifyContent: 'center' },
  title: { fontSize: 14, textAlign: 'center' },
});
