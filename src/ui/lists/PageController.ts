import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * The scroll position of a horizontal pager in pages (1.5 is half-way from the second page to
 * the third). Hand `onScroll` to the pager (with a small `scrollEventThrottle`) and the
 * controller to whatever follows it.
 */
export class PageController {
  readonly page = new Animated.Value(0);

  /** `pageWidth`: for pages narrower than the pager; the pager's own width by default. */
  constructor(private readonly pageWidth?: number) {}

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = this.pageWidth ?? layoutMeasurement.width;
    if (width > 0) this.page.setValue(contentOffset.x / width);
  };
}
