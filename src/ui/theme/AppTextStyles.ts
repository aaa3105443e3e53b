import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { argbToCss, type Argb } from './argb';

/**
 * The type scale: each size with its line in points. Lines are whole points, so the multiplier
 * of a style is line ÷ size exactly.
 */
export const AppTypeScale = Object.freeze({
  /** Badges with tabular figures. */
  badge: { fontSize: 10, lineHeight: 10 },
  /** Captions, secondary lines of small rows. */
  caption: { fontSize: 12, lineHeight: 16 },
  /** Body text of lists and cards, list-tile titles, small buttons. */
  body14: { fontSize: 14, lineHeight: 20 },
  /** Standard body text, snack bars, button titles, radio labels. */
  body16: { fontSize: 16, lineHeight: 24 },
  /** Text inside input fields. */
  input: { fontSize: 16, lineHeight: 20 },
  /** Sub-headings, times on boarding passes. */
  subheading: { fontSize: 18, lineHeight: 24 },
  /** Screen and sheet headings. */
  heading: { fontSize: 20, lineHeight: 28 },
  /** Large figures: times of a booking, totals. */
  figure: { fontSize: 24, lineHeight: 32 },
  /** The miles balance. */
  balance: { fontSize: 28, lineHeight: 32 },
});

export type AppTypeSize = keyof typeof AppTypeScale;

export const AppFontWeights = Object.freeze({ regular: '400', medium: '500' } as const);

/** Button titles are spaced a little wider than running text. */
export const buttonLetterSpacing = 0.1;

/**
 * A text style of the scale in a colour. `lineHeight: false` drops the line (field errors,
 * counters and bar titles use the size alone).
 */
export function appTextStyle(
  size: AppTypeSize,
  color: Argb = AppColors.text,
  options: { weight?: keyof typeof AppFontWeights; lineHeight?: boolean } = {},
): TextStyle {
  const { fontSize, lineHeight } = AppTypeScale[size];
  return {
    fontSize,
    ...(options.lineHeight === false ? {} : { lineHeight }),
    fontWeight: AppFontWeights[options.weight ?? 'regular'],
    color: argbToCss(color),
  };
}
