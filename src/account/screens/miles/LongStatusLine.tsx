/*
 * Draws the level strip in two layers from one computed layout. `levelLineLayout` turns the width
 * and the sum into positions, colours and texts, and the components here only place them. The Svg
 * layer paints the segments first and the points after them, so the points cover the segment ends.
 * The labels, the plane and the accumulated sum are ordinary views laid over it, using x values
 * from the same layout. `LINE_Y` ties the layers together vertically: the shapes, the plane and
 * the lower texts all move with it.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { levelLineLayout, type LineSegment } from './levelLine';

export const STRIP_HEIGHT = 96;
/**
 * The lower texts start 12 below this, at 64, which clears the bottom of a halo at 62 (52 + 10).
 */
const LINE_Y = 52;
const POINT_RADIUS = 4;
const HALO_RADIUS = 10;
const RING_RADIUS = 6;
const DOT_RADIUS = 2;
/**
 * Must stay above 1, because `run` divides by one less than this to get the step.
 */
const DOTS_PER_RUN = 8;
/** Free space between a run of dots and the point or marker it leads to. */
const DOT_CLEARANCE = 6;
/**
 * Half of this is taken from a label's x to centre its box: a point at 200 gets a box from 140 to
 * 260.
 */
const LABEL_WIDTH = 120;
const PLANE_SIZE = 18;
/**
 * Comes to 22, so the plane of size 18 ends at 40, two above the top of a halo at 42.
 */
const PLANE_TOP = LINE_Y - HALO_RADIUS - 4 - 16;

/** The colour with the given alpha of 255 in place of its own. */
const withAlpha = (color: Argb, alpha: number): string =>
  argbToCss(((color & 0xffffff) | 0xff000000) >>> 0, alpha / 255);

/**
 * The circles are stacked from the largest to the smallest: the white one of radius 6 leaves a
 * halo band 4 wide outside it and a white ring 2 wide around the coloured centre. `haloAlpha`
 * counts to 255, so 51 is an opacity of 0.2.
 */
function RingedMarker({ x, color, haloAlpha }: { x: number; color: Argb; haloAlpha: number }) {
  return (
    <>
      <Circle cx={x} cy={LINE_Y} r={HALO_RADIUS} fill={withAlpha(color, haloAlpha)} />
      <Circle cx={x} cy={LINE_Y} r={RING_RADIUS} fill={argbToCss(AppColors.white)} />
      <Circle cx={x} cy={LINE_Y} r={POINT_RADIUS} fill={argbToCss(color)} />
    </>
  );
}

/** Eight dots evenly from `from` to `to`, both ends included. */
const run = (from: number, to: number) =>
  Array.from({ length: DOTS_PER_RUN }, (_, k) => from + (k * (to - from)) / (DOTS_PER_RUN - 1));

/**
 * Lays one run of dots on each side of a ringed marker at the segment's middle. For a segment from
 * 0 to 200 the marker stands at 100 and the runs go from 10 to 84 and from 116 to 190. The
 * clearances take 26 from each half, so a segment has to be longer than 52 for the runs to keep
 * their direction.
 */
function DottedSegment({ segment }: { segment: LineSegment }) {
  const middle = (segment.fromX + segment.toX) / 2;
  const fill = argbToCss(segment.color);
  const dots = [
    ...run(segment.fromX + POINT_RADIUS + DOT_CLEARANCE, middle - HALO_RADIUS - DOT_CLEARANCE),
    ...run(middle + HALO_RADIUS + DOT_CLEARANCE, segment.toX - POINT_RADIUS - DOT_CLEARANCE),
  ];
  return (
    <>
      {dots.map((x, i) => (
        <Circle key={i} cx={x} cy={LINE_Y} r={DOT_RADIUS} fill={fill} />
      ))}
      <RingedMarker x={middle} color={segment.color} haloAlpha={51} />
    </>
  );
}

/** The drawn line of the level slider for a visible width: a strip of 2.6 times that width. */
export function LongStatusLine({ width, sum }: { width: number; sum: number }) {
  // Without `progress` neither the plane nor the accumulated sum is drawn. The sum's box is one
  // label narrower than a page and centred on the plane: a page of 240 gives a box of 120, from 60
  // left of the plane to 60 right of it.
  const { stripWidth, pageWidth, points, segments, labels, progress } = levelLineLayout(width, sum);
  return (
    // The label boxes at either end reach past the strip; the strip scrolls over itself alone.
    <View testID="level-line" style={[styles.strip, { width: stripWidth }]}>
      <Svg width={stripWidth} height={STRIP_HEIGHT} style={StyleSheet.absoluteFill}>
        {segments.map((segment, i) =>
          segment.dotted ? (
            <DottedSegment key={i} segment={segment} />
          ) : (
            <Line
              key={i}
              x1={segment.fromX}
              y1={LINE_Y}
              x2={segment.toX}
              y2={LINE_Y}
              stroke={argbToCss(segment.color)}
              strokeWidth={1}
            />
          ),
        )}
        {points.map((point) =>
          point.ringed ? (
            <RingedMarker key={point.level.name} x={point.x} color={point.color} haloAlpha={77} />
          ) : (
            <Circle
              key={point.level.name}
              cx={point.x}
              cy={LINE_Y}
              r={POINT_RADIUS}
              fill={argbToCss(point.color)}
            />
          ),
        )}
      </Svg>
      {labels.map((label) => (
        <View
          key={label.level.name}
          style={[styles.label, { left: label.x - LABEL_WIDTH / 2 }]}
          pointerEvents="none"
        >
          <Text style={[styles.name, appTextStyle('body14', label.color, { weight: 'medium' })]}>
            {label.name}
          </Text>
          <Text style={[styles.threshold, appTextStyle('caption', label.color)]}>
            {label.threshold}
          </Text>
        </View>
      ))}
      {progress !== undefined && (
        <>
          <View
            testID="level-line-plane"
            style={[styles.plane, { left: progress.x - PLANE_SIZE / 2 }]}
          >
            <SvgIcon
              asset="assets/icons/icon-plane-horizontal.svg"
              size={PLANE_SIZE}
              color={progress.color}
            />
          </View>
          <Text
            style={[
              styles.accumulated,
              appTextStyle('body14', progress.color),
              { left: progress.x - (pageWidth - LABEL_WIDTH) / 2, width: pageWidth - LABEL_WIDTH },
            ]}
          >
            {progress.accumulated}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, overflow: 'hidden' },
  label: { position: 'absolute', top: 0, width: LABEL_WIDTH, height: STRIP_HEIGHT },
  name: { position: 'absolute', top: 8, left: 0, right: 0, textAlign: 'center' },
  threshold: { position: 'absolute', top: LINE_Y + 12, left: 0, right: 0, textAlign: 'center' },
  plane: { position: 'absolute', top: PLANE_TOP },
  accumulated: { position: 'absolute', top: LINE_Y + 12, textAlign: 'center' },
});
