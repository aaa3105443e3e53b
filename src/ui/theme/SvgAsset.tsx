import { Svg } from './svgShapes';

import { argbToCss } from './argb';
import { drawGlyph, glyphOf } from './svgGlyphs';

/** A vector asset in its own colours (radio icons, check boxes, pictures). */
export function SvgAsset({
  asset,
  width,
  height,
  testID,
}: {
  asset: string;
  width: number;
  height?: number;
  testID?: string;
}) {
  const glyph = glyphOf(asset);
  return (
    <Svg
      width={width}
      height={height ?? width}
      viewBox="0 0 24 24"
      preserveAspectRatio="none"
      color={argbToCss(glyph.color)}
      testID={testID}
    >
      {drawGlyph(glyph)}
    </Svg>
  );
}
