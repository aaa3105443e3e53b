import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewInstance, ViewInstance } from 'react-native';

/** The scroll view a view is drawn in, for views that bring themselves into sight. */
export const EnclosingScrollView = createContext<RefObject<ScrollViewInstance | null> | undefined>(
  undefined,
);

export function useEnclosingScrollView(): RefObject<ScrollViewInstance | null> | undefined {
  return useContext(EnclosingScrollView);
}

/** Scrolls the enclosing view, animated, until the view's top is at its top; else nothing. */
export function scrollIntoView(
  scroll: RefObject<ScrollViewInstance | null> | undefined,
  view: ViewInstance | null,
): void {
  const scroller = scroll?.current;
  if (scroller === null || scroller === undefined || view === null) return;
  const content = scroller.getInnerViewNode?.();
  if (content === undefined || content === null) return;
  try {
    view.measureLayout(
      content,
      (_x, y) => scroller.scrollTo({ y: Math.max(0, y), animated: true }),
      () => undefined,
    );
  } catch {
    // A view that left the screen meanwhile has nothing to show.
  }
}

/**
 * Brings a view into the enclosing scroll view a moment after it is asked (an opening card is
 * open by then); a later ask replaces an earlier one, and leaving the screen drops it.
 */
export function useScrollIntoViewLater(
  view: RefObject<ViewInstance | null>,
  delayMs: number,
): () => void {
  const scroll = useEnclosingScrollView();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollIntoView(scroll, view.current), delayMs);
  };
}
