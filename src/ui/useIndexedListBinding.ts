/*
 * Connects a list component to its scroll controller and positions listener. Effects pass on the
 * padding and item count and attach the scrolling function; the returned handlers report viewport,
 * content, offset and item sizes as the list measures them. The caller must put the returned ref
 * and handlers on the list, or the layouts stay without measurements.
 */
import { useEffect, useMemo, useRef } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import type { IndexedListLayout } from './IndexedListLayout';
import type { ItemPositionsListener } from './ItemPositionsListener';
import type { ItemScrollController } from './ItemScrollController';
import { ListItemPositionsListener } from './ListItemPositionsListener';
import { ListItemScrollController } from './ListItemScrollController';

/**
 * Feeds a `FlatList`'s layout and scrolling into the controllers that can use them. Items are
 * measured through `itemLayout(index)`; other controllers (fakes in tests) are left alone.
 */
export function useIndexedListBinding<T>(options: {
  readonly horizontal: boolean;
  readonly leadingPadding: number;
  readonly itemCount: number;
  readonly scrollController: ItemScrollController;
  readonly positionsListener?: ItemPositionsListener;
}) {
  const { horizontal, leadingPadding, itemCount, scrollController, positionsListener } = options;
  const listRef = useRef<FlatList<T>>(null);
  // Gathers the layouts to feed; with no matching controller or listener the list is empty and the
  // handlers do nothing.
  const layouts = useMemo(() => {
    const found: IndexedListLayout[] = [];
    if (scrollController instanceof ListItemScrollController) found.push(scrollController.layout);
    if (positionsListener instanceof ListItemPositionsListener)
      found.push(positionsListener.layout);
    return found;
  }, [scrollController, positionsListener]);

  useEffect(() => {
    for (const layout of layouts) {
      layout.leadingPadding = leadingPadding;
      layout.setItemCount(itemCount);
    }
  }, [layouts, leadingPadding, itemCount]);

  useEffect(() => {
    if (!(scrollController instanceof ListItemScrollController)) return undefined;
    // What `attach` returns becomes the effect's cleanup, run when the controller changes or the
    // view unmounts. The ref is read at each call, so a jump without a mounted list is dropped.
    return scrollController.attach((offset) =>
      listRef.current?.scrollToOffset({ offset, animated: false }),
    );
  }, [scrollController]);

  // Memoised so the handlers keep their identity until the layouts or the direction change.
  return useMemo(() => {
    // Picks the size along the scroll direction: an item 300 wide and 50 high counts as 300
    // horizontally, 50 vertically.
    const along = (size: { width: number; height: number }) =>
      horizontal ? size.width : size.height;
    return {
      listRef,
      onLayout: (event: LayoutChangeEvent) => {
        for (const layout of layouts) layout.setViewport(along(event.nativeEvent.layout));
      },
      onContentSizeChange: (width: number, height: number) => {
        for (const layout of layouts) layout.setContent(along({ width, height }));
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { x, y } = event.nativeEvent.contentOffset;
        for (const layout of layouts) layout.setOffset(horizontal ? x : y);
      },
      itemLayout: (index: number) => (event: LayoutChangeEvent) => {
        for (const layout of layouts) layout.setItemSize(index, along(event.nativeEvent.layout));
      },
    };
  }, [layouts, horizontal]);
}
