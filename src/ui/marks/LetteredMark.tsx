import { argbToCss, type Argb } from '@/ui/theme/argb';
import { Rect, Svg, Text as SvgText } from '@/ui/theme/svgShapes';

/** Letters take this share of the mark's height; a bold capital is about 0.8 of its size wide. */
const LETTER_SIZE = 0.6;
const LETTER_ADVANCE = 0.8;
/** The share of a mark's width its letters may take at the most. */
const LETTER_ROOM = 0.8;

/** How wide a mark of these letters is at this height, its padding included. */
export function letteredMarkWidth(letters: string, height: number): number {
  return Math.ceil((height * LETTER_SIZE * LETTER_ADVANCE * letters.length) / LETTER_ROOM);
}

/** The letters' size: the height's share, smaller where a narrow mark would clip them. */
export function letterSize(letters: string, height: number, width: number): number {
  const fitting = (width * LETTER_ROOM) / (LETTER_ADVANCE * Math.max(1, letters.length));
  return Math.min(height * LETTER_SIZE, fitting);
}

/**
 * Letters drawn centred on a rounded plate: the marks of ours that stand where no artwork is
 * shipped (the fast-payment badge, a bank without a logo). A plate without a colour is left out.
 */
export function LetteredMark({
  letters,
  height,
  width = letteredMarkWidth(letters, height),
  color,
  plate,
  radius = height * 0.2,
  label,
  testID,
}: {
  letters: string;
  height: number;
  width?: number;
  color: Argb;
  plate?: Argb;
  radius?: number;
  /** What a screen reader says; the letters when none is given. */
  label?: string;
  testID?: string;
}) {
  const size = letterSize(letters, height, width);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label ?? letters}
      testID={testID}
    >
      {plate === undefined ? null : (
        <Rect x={0} y={0} width={width} height={height} rx={radius} fill={argbToCss(plate)} />
      )}
      <SvgText
        x={width / 2}
        y={height / 2}
        dy={size * 0.35}
        fontSize={size}
        fontWeight="700"
        textAnchor="middle"
        fill={argbToCss(color)}
      >
        {letters}
      </SvgText>
    </Svg>
  );
}
