/*
 * Draws an asset's glyph as a square in one tint inside a padded view, filling in from the nearest
 * icon theme whatever the caller leaves out.
 */
import { View } from 'react-native';
import { Svg } from './svgShapes';

import { argbToCss, type Argb } from './argb';
import { paddingStyle, type EdgeInsets } from './EdgeInsets';
import { useIconTheme } from './IconTheme';
import { drawGlyph, glyphOf } from './svgGlyphs';

export interface SvgIconProps {
  readonly asset: string;
  readonly size?: number;
  readonly padding?: EdgeInsets;
  readonly color?: Argb;
  readonly testID?: string;
}

/** A vector icon tinted in one colour; size and colour default to the icon theme's. */
export function SvgIcon({ asset, size, padding, color, testID }: SvgIconProps) {
  const theme = useIconTheme();
  // `??` keeps an explicit 0, for the size as for the colour.
  const side = size ?? theme.size;
  // The theme's opacity applies even to a colour passed in.
  const tint = argbToCss(color ?? theme.color, theme.opacity);
  return (
    <View style={paddingStyle(padding)} testID={testID}>
      <Svg width={side} height={side} viewBox="0 0 24 24" color={tint}>
        {drawGlyph(glyphOf(asset))}
      </Svg>
    </View>
  );
}
