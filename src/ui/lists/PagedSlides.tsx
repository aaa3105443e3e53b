import { useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Argb } from '@/ui/theme/argb';

import { PageController } from './PageController';
import { PageIndicator } from './PageIndicator';
import { useMouseDragPaging } from './useMouseDragPaging';

export interface PagedSlidesProps<T> {
  readonly slides: readonly T[];
  readonly keyOf: (slide: T) => string;
  /** Each slide's width, the pager's own. */
  readonly width: number;
  readonly renderSlide: (slide: T, index: number) => ReactElement;
  /** From the bottom edge of the slides to the dots. */
  readonly dotsOffset: number;
  readonly activeColor: Argb;
  readonly dotColor: Argb;
}

/**
 * Slides one page wide, paged sideways by a finger, a trackpad, keys or a mouse drag, with the
 * dots that follow them laid over their bottom edge, centred. The parent gives them their place.
 */
export function PagedSlides<T>({
  slides,
  keyOf,
  width,
  renderSlide,
  dotsOffset,
  activeColor,
  dotColor,
}: PagedSlidesProps<T>) {
  const [controller] = useState(() => new PageController());
  const list = useRef<FlatList<T>>(null);
  const mouse = useMouseDragPaging(list, width, slides.length);
  return (
    <>
      <FlatList
        ref={list}
        {...mouse.frameProps}
        data={slides}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled={mouse.pagingEnabled}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => {
          controller.onScroll(event);
          mouse.onScroll(event);
        }}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => renderSlide(item, index)}
      />
      <View testID="paged-slides-dots" style={[styles.dots, { bottom: dotsOffset }]}>
        <PageIndicator
          controller={controller}
          count={slides.length}
          activeColor={activeColor}
          dotColor={dotColor}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
});
