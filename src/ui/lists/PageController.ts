import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * The scroll position of a horizontal pager in pages (1.5 is half-way from the second page to
 * the third). Hand `onScroll` to the pager (with a small `scrollEventThrottle`) and the
 * controller to whatever follows it.
 */
export class PageController {
  readonly page = new Animated.Value(0);

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.width > 0) this.page.setValue(contentOffset.x / layoutMeasurement.width);
  };
}
