import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewInstance } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbToCss } from '@/ui/theme/argb';

import { useShimmer, type ShimmerState } from './Shimmer';

export interface ShimmerLoadingProps {
  readonly isLoading: boolean;
  readonly children: ReactNode;
}

/**
 * A placeholder under the shimmer's band while loading, the child as it is otherwise. The
 * band covers the child's box, placed where the child sits in the shimmer, so every
 * placeholder shows its part of one band.
 */
export function ShimmerLoading({ isLoading, children }: ShimmerLoadingProps) {
  const shimmer = useShimmer();
  if (!isLoading) return <>{children}</>;
  if (shimmer === undefined) return <View testID="shimmer-empty" />;
  return <ShimmerBand shimmer={shimmer}>{children}</ShimmerBand>;
}

function ShimmerBand({ shimmer, children }: { shimmer: ShimmerState; children: ReactNode }) {
  const box = useRef<ViewInstance>(null);
  const [offset, setOffset] = useState<{ x: number; y: number }>();
  const { getDescendantOffset, size } = shimmer;
  const measure = useCallback(() => {
    if (box.current === null) return;
    getDescendantOffset(box.current, (next) =>
      setOffset((old) => (old?.x === next.x && old.y === next.y ? old : next)),
    );
  }, [getDescendantOffset]);
  // The shimmer laid out anew may have moved this placeholder within it.
  useEffect(measure, [measure, size]);

  const ready = size !== undefined && offset !== undefined;
  return (
    <View ref={box} onLayout={measure} testID="shimmer-loading">
      {/* Laid out but unseen until the band can be placed. */}
      <View style={{ opacity: ready ? 1 : 0 }}>{children}</View>
      {ready && <Band shimmer={shimmer} size={size} offset={offset} />}
    </View>
  );
}

function Band({
  shimmer,
  size: { width, height },
  offset,
}: {
  shimmer: ShimmerState;
  size: { width: number; height: number };
  offset: { x: number; y: number };
}) {
  const id = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { gradient, slide } = shimmer;
  const at = (alignment: number, extent: number) => ((alignment + 1) / 2) * extent;
  const [first] = gradient.colors;
  return (
    <View
      testID="shimmer-band"
      style={[
        StyleSheet.absoluteFill,
        // Past either end of the band the gradient keeps its end colours.
        {
          overflow: 'hidden',
          pointerEvents: 'none',
          backgroundColor: first === undefined ? undefined : argbToCss(first),
        },
      ]}
    >
      <Animated.View
        testID="shimmer-band-gradient"
        style={{
          position: 'absolute',
          left: -offset.x,
          top: -offset.y,
          width,
          height,
          transform: [{ translateX: Animated.multiply(slide, width) }],
        }}
      >
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={at(gradient.begin.x, width)}
              y1={at(gradient.begin.y, height)}
              x2={at(gradient.end.x, width)}
              y2={at(gradient.end.y, height)}
            >
              {gradient.colors.map((color, index) => (
                <Stop
                  key={index}
                  offset={gradient.stops[index] ?? 0}
                  stopColor={argbToCss(color)}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}
