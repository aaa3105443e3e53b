import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, View, type ViewInstance } from 'react-native';

import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

/** A linear gradient across a box: ends as alignments (-1 … 1 on each axis) and colour stops. */
export interface ShimmerGradient {
  readonly begin: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
  readonly colors: readonly Argb[];
  readonly stops: readonly number[];
}

/** The light band of every loading placeholder. */
export const shimmerGradient: ShimmerGradient = Object.freeze({
  begin: Object.freeze({ x: -1, y: -0.3 }),
  end: Object.freeze({ x: 1, y: 0.3 }),
  colors: Object.freeze([AppColors.shimmerBase, AppColors.shimmerHighlight, AppColors.shimmerBase]),
  stops: Object.freeze([0.1, 0.3, 0.4]),
});

export interface ShimmerSize {
  readonly width: number;
  readonly height: number;
}

/** What a placeholder needs of the shimmer around it. */
export interface ShimmerState {
  readonly gradient: ShimmerGradient;
  /** How far the band has slid, in widths of the shimmer: -0.5 … 1.5 once a second. */
  readonly slide: Animated.Value;
  /** The shimmer's own box has been laid out. */
  readonly isSized: boolean;
  readonly size: ShimmerSize | undefined;
  /** Where a view inside the shimmer has its top-left corner within the shimmer's box. */
  getDescendantOffset(
    descendant: ViewInstance,
    onOffset: (offset: { readonly x: number; readonly y: number }) => void,
  ): void;
}

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

/** The nearest shimmer around, if any. */
export function useShimmer(): ShimmerState | undefined {
  return useContext(ShimmerContext);
}

export interface ShimmerProps {
  readonly gradient?: ShimmerGradient;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** One sliding band for every `ShimmerLoading` inside, so it sweeps across them all at once. */
export function Shimmer({ gradient = shimmerGradient, children, testID }: ShimmerProps) {
  const slide = useAnimatedValue(-0.5);
  useEffect(() => {
    slide.setValue(-0.5);
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 1.5,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [slide]);

  const box = useRef<ViewInstance>(null);
  const [size, setSize] = useState<ShimmerSize>();
  const getDescendantOffset = useCallback<ShimmerState['getDescendantOffset']>(
    (descendant, onOffset) => {
      const shimmer = box.current;
      if (shimmer === null) return;
      descendant.measureLayout(
        shimmer,
        (x, y) => onOffset({ x, y }),
        () => {},
      );
    },
    [],
  );
  const state = useMemo<ShimmerState>(
    () => ({ gradient, slide, size, isSized: size !== undefined, getDescendantOffset }),
    [gradient, slide, size, getDescendantOffset],
  );
  return (
    <View
      ref={box}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      }}
    >
      <ShimmerContext.Provider value={state}>{children}</ShimmerContext.Provider>
    </View>
  );
}
