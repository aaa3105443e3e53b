/*
 * Describes padding as one number or by sides and converts either form to a React Native style.
 */
import type { ViewStyle } from 'react-native';

/** A padding: the same on every side, or side by side (missing sides are 0). */
export type EdgeInsets =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

/**
 * The order is left, top, right, bottom, not the CSS order that starts at the top.
 */
export function edgeInsets(
  left: number,
  top: number,
  right: number,
  bottom: number,
): Exclude<EdgeInsets, number> {
  return { left, top, right, bottom };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  // No insets means no padding keys at all, whereas 0 sets a padding of 0.
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  // For example, { left: 8 } gives paddingLeft 8 and 0 on the other three sides.
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}
