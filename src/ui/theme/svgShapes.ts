/**
 * The few SVG elements the first page's marks and glyphs draw with. The web build has its own
 * (`svgShapes.web.ts`), so that the vector library is no part of the first page's code there.
 */
export { default as Svg, Circle, Path, Rect, Text } from 'react-native-svg';
