import type { ComponentType, ReactNode } from 'react';
// react-native-web's own element factory, the one the vector library draws with in a browser:
// it turns testID, accessibility and style props into the DOM's, so the drawing comes out
// the same element for element.
// @ts-expect-error react-native-web's export, not in react-native's types
import { unstable_createElement } from 'react-native';
import type { CircleProps, PathProps, RectProps, SvgProps, TextProps } from 'react-native-svg';

type CreateElement = (tag: string, props: Record<string, unknown>) => ReactNode;
const createElement = unstable_createElement as CreateElement;

/**
 * A DOM element of the tag. As the library does, the font props go into the style; transforms
 * and press handlers, which none of the callers here gives, are not translated.
 */
function shape<P extends object>(tag: string): ComponentType<P> {
  function Shape({ fontFamily, fontSize, fontWeight, fontStyle, style, ...rest }: FontProps) {
    const font: Record<string, unknown> = {};
    if (fontFamily != null) font.fontFamily = fontFamily;
    if (fontSize != null) font.fontSize = fontSize;
    if (fontWeight != null) font.fontWeight = fontWeight;
    if (fontStyle != null) font.fontStyle = fontStyle;
    return createElement(tag, { ...rest, style: style ? [style, font] : font });
  }
  Shape.displayName = tag;
  return Shape as ComponentType<P>;
}

interface FontProps {
  readonly fontFamily?: unknown;
  readonly fontSize?: unknown;
  readonly fontWeight?: unknown;
  readonly fontStyle?: unknown;
  readonly style?: unknown;
  readonly [prop: string]: unknown;
}

export const Svg = shape<SvgProps>('svg');
export const Circle = shape<CircleProps>('circle');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
export const Text = shape<TextProps>('text');
