/*
 * Measures its own box and strokes one SVG path of dashes through the middle of it. Layout events
 * put the size into state, dashedLineDashes turns the length into start and end pairs, and those
 * become the path data.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argbToCss, type Argb } from '@/ui/theme/argb';

import { dashedLineDashes } from './dashedLineDashes';

export type StrokeCap = 'butt' | 'round' | 'square';

export interface DashedLinePainterProps {
  readonly color: Argb;
  readonly dashLength: number;
  readonly gapLength: number;
  readonly strokeWidth: number;
  readonly strokeCap: StrokeCap;
  readonly vertical?: boolean;
  /** The box the line is drawn across; the painter fills it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One dashed line along the middle of its box, symmetric from both ends. */
export function DashedLinePainter({
  color,
  dashLength,
  gapLength,
  strokeWidth,
  strokeCap,
  vertical = false,
  style,
  testID,
}: DashedLinePainterProps) {
  // The size is zero until the first layout event; a zero length yields no dashes, so nothing is
  // drawn before then.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const { width, height } = box;
  const { dashes } = dashedLineDashes(vertical ? height : width, dashLength, gapLength);
  // For a box 12 by 10 with dash 3 and gap 3, the dashes 0–1.5, 4.5–7.5 and 10.5–12 become "M0
  // 5L1.5 5M4.5 5L7.5 5M10.5 5L12 5".
  const d = dashes
    .map(({ start, end }) =>
      vertical
        ? `M${width / 2} ${start}L${width / 2} ${end}`
        : `M${start} ${height / 2}L${end} ${height / 2}`,
    )
    .join('');
  // The Svg is absolutely positioned so that it cannot affect the size being measured.
  return (
    <View style={[style, { pointerEvents: 'none' }]} onLayout={onLayout} testID={testID}>
      {d !== '' && (
        <Svg width={width} height={height} style={{ position: 'absolute', overflow: 'visible' }}>
          <Path
            d={d}
            stroke={argbToCss(color)}
            strokeWidth={strokeWidth}
            strokeLinecap={strokeCap}
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    </View>
  );
}
