import type { Argb } from './argb';

/**
 * The palette by role. 0x…003594 is the base of every translucent blue tint, 0xFF023593 the
 * opaque brand blue; colours one screen uses alone stay with that screen.
 */
export const AppColors = Object.freeze({
  white: 0xffffffff as Argb,
  black: 0xff000000 as Argb,
  transparent: 0x00000000 as Argb,

  /** Main text and dark icons. */
  text: 0xff111820 as Argb,
  /** Secondary lines, disabled or hint-like text. */
  text50: 0x7f111820 as Argb,
  /** Thin dividers on white. */
  text10: 0x19111820 as Argb,

  /** Primary buttons, links, back and close icons, focused underlines, active switches. */
  brandBlue: 0xff023593 as Argb,
  /** Link spans inside running text. */
  blue80: 0xcc003594 as Argb,
  /** Scrollbar thumb, clear and help icons of filled fields, delete icons. */
  blue50: 0x7f003594 as Argb,
  /** Information icons, the plane between two times, the dashed route line. */
  blue30: 0x4c003594 as Argb,
  /** The solid end of the time-line gradient. */
  blue15: 0x26003594 as Argb,
  /** Field underlines, information boxes, inactive page dots, thin blue dividers. */
  blue10: 0x19003594 as Argb,
  /** Background of secondary ("light") buttons. */
  blue7: 0x11003594 as Argb,
  /** The fading end of the time-line gradient. */
  blue0: 0x00003594 as Argb,

  /** Field labels, floating labels and character counters. */
  grey: 0xff5e6e87 as Argb,
  /** Secondary text under titles. */
  grey80: 0xcc5e6e87 as Argb,
  /** Arrows, chevrons and inactive icons. */
  grey50: 0x7f5e6e87 as Argb,
  /** Dividers, dashed separators, inactive switch tracks. */
  lightGrey: 0xffdfe3eb as Argb,
  /** Service, payment and summary screens; light bottom buttons; a selected toggle button. */
  greyBlue: 0xffebeef3 as Argb,
  /** Filled text fields while not focused and not in error. */
  greyBlue80: 0xccebeef3 as Argb,
  /** Flight lists, check-in order and passenger screens. */
  listBackground: 0xffe5e5e5 as Argb,
  /** Profile screens. */
  profileBackground: 0xfff4f5f8 as Argb,
  /** Cards and panels inside sheets. */
  sheetPanel: 0xfff6f8fc as Argb,

  /** Error snack bars, field errors and error underlines, destructive texts. */
  error: 0xffdc2328 as Argb,
  error70: 0xb2dc2328 as Argb,
  error50: 0x7fdc2328 as Argb,
  error10: 0x19dc2328 as Argb,
  /** Default and success snack bars, success marks. */
  success: 0xff008c5f as Argb,
  /** Attention icons, stars, a small notification dot. */
  warning: 0xffffc332 as Argb,

  shadow15: 0x26002566 as Argb,
  shadow10: 0x19002566 as Argb,
  shadow5: 0x0c002566 as Argb,

  /** Controls and texts on blue or photographic backgrounds. */
  white10: 0x19ffffff as Argb,
  white30: 0x4cffffff as Argb,
  white50: 0x7fffffff as Argb,
  white70: 0xb2ffffff as Argb,

  levelBlue: 0xff90add8 as Argb,
  levelBronze: 0xffb28574 as Argb,
  levelSilver: 0xffb0b3b8 as Argb,
  levelGold: 0xffdeb363 as Argb,

  shimmerBase: 0xffebebf4 as Argb,
  shimmerHighlight: 0xfff4f4f4 as Argb,

  seatCategory1: 0xff537ecf as Argb,
  seatCategory2: 0xffbdc9df as Argb,
  seatCategory3: 0xff94aae2 as Argb,
  seatCategory4: 0xff395aaf as Argb,
});
