/** A colour as 0xAARRGGBB, the form every colour of the kit is written in. */
export type Argb = number;

/**
 * The CSS text of an ARGB colour, its own opacity multiplied by `opacity`. Written the way
 * Animated writes interpolated colours, so a value compares equal whichever way it was made.
 */
export function argbToCss(argb: Argb, opacity = 1): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) / 255) * Math.min(Math.max(opacity, 0), 1);
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}
