import { SvgXml } from 'react-native-svg';

export interface FlagDrawingProps {
  /** The flag's SVG text. */
  readonly xml: string;
  readonly width: number;
  readonly height: number;
}

/** A flag's picture fitted into the box. The web build draws it with the DOM's own parser. */
export function FlagDrawing({ xml, width, height }: FlagDrawingProps) {
  return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid meet" />;
}
