/*
 * Connects one `FlatList` to a scroll controller and, optionally, a positions listener.
 * Measurements and offsets flow from the list's events into the layouts those objects hold, while
 * scroll commands flow back from the controller to the list. The caller must pass `setList` as the
 * list's ref, hook up the returned handlers and put `itemLayout(index)` on each item.
 */
import { useEffect, useMemo, useState } from 'react';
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
  const [list, setList] = useState<FlatList<T> | null>(null);
  // Holds no layout, one or two, depending on which objects are of the supported classes; with
  // none, the loops below do nothing.
  const layouts = useMemo(() => {
    const found: IndexedListLayout[] = [];
    if (scrollController instanceof ListItemScrollController) found.push(scrollController.layout);
    if (positionsListener instanceof ListItemPositionsListener)
      found.push(positionsListener.layout);
    return found;
  }, [scrollController, positionsListener]);

  useEffect(() => {
    for (const layout of layouts) {
      layout.configure(leadingPadding, itemCount);
    }
  }, [layouts, leadingPadding, itemCount]);

  // The list is kept in state rather than in a ref so that its mounting triggers this effect
  // again; on the first run it's still null. What `attach` returns becomes the effect's cleanup,
  // run before another list or controller is attached and on unmount.
  useEffect(() => {
    if (!(scrollController instanceof ListItemScrollController) || list === null) return undefined;
    return scrollController.attach((offset) => list.scrollToOffset({ offset, animated: false }));
  }, [scrollController, list]);

  // Memoised so that the handlers and `setList` keep their identity between renders until the
  // layouts or the axis change.
  return useMemo(() => {
    // Picks the size along the scroll axis: a 300 by 40 box counts as 300 when horizontal and 40
    // when vertical.
    const along = (size: { width: number; height: number }) =>
      horizontal ? size.width : size.height;
    return {
      setList,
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
      // The index is fixed when the item renders, so an item that moves needs a handler made for
      // its new place.
      itemLayout: (index: number) => (event: LayoutChangeEvent) => {
        for (const layout of layouts) layout.setItemSize(index, along(event.nativeEvent.layout));
      },
    };
  }, [layouts, horizontal]);
}
