/*
 * Draws icons from a table in code: an asset path is looked up in `GLYPHS`, and the glyph found
 * becomes a list of `Path`, `Circle` and `Rect` elements. `glyphOf` comes first and falls back to
 * the neutral box; its result goes to `drawGlyph`, whose elements belong inside an `Svg`. That
 * `Svg` has to map the 24 by 24 grid with its viewBox and set `color`, because shapes without a
 * colour of their own paint in `currentColor`. The table is built once, when the module loads, and
 * its shape lists are shared between entries, so they must not be changed in place.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from './svgShapes';

import { AppColors } from './AppColors';
import { argbToCss, type Argb } from './argb';

/**
 * Shapes on a 24 by 24 grid. Lower-case kinds are stroked, upper-case ones filled, all in
 * `currentColor` unless a shape names its own colour (the white tick of a ticked box).
 */
type Shape =
  | readonly ['p' | 'P', string, string?]
  | readonly ['c' | 'C', number, number, number, string?]
  | readonly ['r' | 'R', number, number, number, number, number, string?];

/**
 * One drawing with its default colour. The colour is not written into the shapes: `SvgAsset`
 * passes it to the `Svg` as `color`, while `SvgIcon` puts its own tint there instead.
 */
interface Glyph {
  /** The colour the glyph has when nobody tints it. */
  readonly color: Argb;
  /**
   * Painted in order, later shapes over earlier ones. A white mark must therefore come after the
   * filled shape it lies on.
   */
  readonly shapes: readonly Shape[];
}

/**
 * Runs from (4, 4) to (20, 20). The "not included" glyphs put it last, so it crosses over the
 * icon.
 */
const SLASH: Shape = ['p', 'M4 4l16 16'];
/**
 * Relative steps from (9, 6) lead to the tip at (15, 12) and back to (9, 18).
 */
const CHEVRON_RIGHT: Shape = ['p', 'M9 6l6 6-6 6'];
/**
 * The upper-case kind makes this a filled outline, closed by `z`, with the nose to the right.
 */
const PLANE: Shape = [
  'P',
  'M21 12.5c0-.8-.7-1.5-1.5-1.5H15L10 3H8l2.5 8H6L4.5 9H3l1 3.5L3 16h1.5L6 14h4.5L8 22h2l5-8h4.5c.8 0 1.5-.7 1.5-1.5z',
];
/**
 * Leaves the upper right corner free for a badge: the plus, the circle and the small box of the
 * seat variants all lie between x 15 and 21, y 3 and 10.
 */
const SEAT: Shape = ['p', 'M7 4v9a2 2 0 002 2h7l1 5M7 19h7M10 15l-1 5'];
/** Hand luggage: a small bag with a carrying handle. */
const HAND_BAG: readonly Shape[] = [
  ['r', 5, 9, 14, 11, 3],
  ['p', 'M9 9V7a3 3 0 016 0v2M5 14h14'],
];
/** Checked baggage: a tall suitcase on wheels with its pull-up handle. */
const SUITCASE: readonly Shape[] = [
  ['r', 6, 6, 12, 13, 2],
  ['p', 'M10 6V3h4v3M10 10v5M14 10v5'],
  ['c', 9, 21, 1],
  ['c', 15, 21, 1],
];
/**
 * A list, although it holds a single path, so that variants can spread it and append a shape, as
 * `[...FOOD, SLASH]` does.
 */
const FOOD: readonly Shape[] = [['p', 'M7 3v8a2 2 0 002 2v8M5 3v6M9 3v6M17 21V3c-2 1-3 4-3 8h3']];
/**
 * One closed outline with an empty middle, where the included variant puts its tick.
 */
const SHIELD: readonly Shape[] = [['p', 'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z']];
/**
 * Two subpaths in one shape: the closed body, then an open arc below it from (10, 20) to (14, 20).
 */
const BELL: readonly Shape[] = [['p', 'M6 16V11a6 6 0 0112 0v5l2 2H4zM10 20a2 2 0 004 0']];
/**
 * The arcs cut a half-round notch of radius 2 into each side, between y 10 and 14. Arc flags are
 * written without separators: `a2 2 0 000 4` reads as radii 2 and 2, rotation 0, flags 0 and 0,
 * then the offset 0, 4. Marks placed inside have x 5 to 19 free at the notches.
 */
const TICKET: Shape = ['p', 'M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z'];
/**
 * With the stroke of 2 centred on the radius of 9, the ring covers 2 to 22 on the grid and stays
 * inside the viewBox. A larger radius than 11 would be cut off.
 */
const CIRCLE: Shape = ['c', 12, 12, 9];
/**
 * Filled, so it takes the whole tint; the gold, elite and plain star entries differ in colour
 * alone.
 */
const STAR: Shape = ['P', 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'];
/**
 * The stroke straddles the edge, so this outline reaches from 2 to 22, while the filled boxes with
 * the same numbers end at 3 and 21.
 */
const BOX: readonly Shape[] = [['r', 3, 3, 18, 18, 4]];
/** A coin of miles: a light disc with an "M" in its ring. */
const MILE_COIN = (x: number, y: number, r: number): Shape[] => [
  ['C', x, y, r, argbToCss(AppColors.blue10)],
  ['c', x, y, r * 0.75],
  [
    'p',
    `M${x - r * 0.35} ${y + r * 0.3}v${-r * 0.6}l${r * 0.35} ${r * 0.35} ${r * 0.35} ${-r * 0.35}v${r * 0.6}`,
  ],
];
/**
 * The box follows the tint, but the tick names white itself and keeps it under any tint. The box
 * comes first, or it would cover the tick.
 */
const TICKED_BOX = (color: Argb): Glyph => ({
  color,
  shapes: [
    ['R', 3, 3, 18, 18, 4],
    ['p', 'M7.5 12l3 3 6-6.5', argbToCss(AppColors.white)],
  ],
});

/**
 * These constants and the helper below are read while the table is being built, so they have to
 * stand above it.
 */
const blue = AppColors.brandBlue;
const dark = AppColors.text;
/**
 * Wraps shapes as a glyph; an entry that names no colour gets the dark text colour.
 */
const glyph = (shapes: readonly Shape[], color: Argb = dark): Glyph => ({ color, shapes });

/**
 * Keys are matched as whole strings, with case and folder: `icons/icon-seat.svg` without `assets/`
 * would not find its entry. Several paths may share one drawing, so a change to a shared constant
 * shows in each entry that uses it.
 */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  'assets/icons/arrow-next.svg': glyph([CHEVRON_RIGHT], blue),
  'assets/icons/icon-next.svg': glyph([CHEVRON_RIGHT], blue),
  'assets/icons/icon-prev.svg': glyph([['p', 'M15 6l-6 6 6 6']], blue),
  'assets/icons/icon-up.svg': glyph([['p', 'M6 15l6-6 6 6']]),
  'assets/icons/icon-dropdown.svg': glyph([['p', 'M6 9l6 6 6-6']]),
  'assets/icons/icon-arrow-back.svg': glyph([['p', 'M20 12H4M10 6l-6 6 6 6']], blue),
  'assets/icons/icon-close.svg': glyph([['p', 'M6 6l12 12M18 6L6 18']], blue),
  'assets/icons/icon-plus.svg': glyph([['p', 'M12 5v14M5 12h14']], blue),
  'assets/icons/icon-minus.svg': glyph([['p', 'M5 12h14']], blue),
  'assets/icons/icon-search.svg': glyph([
    ['c', 11, 11, 6],
    ['p', 'M15.5 15.5L20 20'],
  ]),
  'assets/icons/icon-zoom.svg': glyph([
    ['c', 11, 11, 6],
    ['p', 'M15.5 15.5L20 20M11 8v6M8 11h6'],
  ]),
  'assets/icons/icon-calendar.svg': glyph([
    ['r', 4, 6, 16, 14, 2],
    ['p', 'M4 10h16M8 4v4M16 4v4'],
  ]),
  'assets/icons/icon-profile.svg': glyph([
    ['c', 12, 8, 4],
    ['p', 'M4 20c0-4 4-6 8-6s8 2 8 6'],
  ]),
  'assets/icons/icon-child.svg': glyph([
    ['c', 12, 9, 3],
    ['p', 'M6 20c0-3 3-5 6-5s6 2 6 5'],
  ]),
  'assets/icons/icon-baby.svg': glyph([
    ['c', 12, 12, 8],
    ['p', 'M9 14c1.5 1.5 4.5 1.5 6 0M9.5 10h.01M14.5 10h.01'],
  ]),
  'assets/icons/icon-person-add.svg': glyph([
    ['c', 10, 8, 4],
    ['p', 'M3 20c0-4 3-6 7-6s7 2 7 6M19 8v6M16 11h6'],
  ]),
  'assets/icons/icon-plane.svg': glyph([PLANE], blue),
  'assets/icons/icon-flight-plane.svg': glyph([PLANE], AppColors.blue30),
  'assets/icons/icon-plane-horizontal.svg': glyph([PLANE], AppColors.blue30),
  'assets/icons/icon-map-pin.svg': glyph(
    [
      ['p', 'M12 21s-7-6-7-11a7 7 0 0114 0c0 5-7 11-7 11z'],
      ['c', 12, 10, 2.5],
    ],
    blue,
  ),
  'assets/icons/icon-round-trip.svg': glyph([['p', 'M4 8h15l-3-3M20 16H5l3 3']], blue),
  'assets/icons/icon-info.svg': glyph([CIRCLE, ['p', 'M12 11v6M12 7.5v.5']], AppColors.blue30),
  'assets/icons/icon-alert-info.svg': glyph(
    [CIRCLE, ['p', 'M12 11v6M12 7.5v.5']],
    AppColors.blue30,
  ),
  'assets/icons/icon-alert-attention.svg': glyph(
    [
      ['P', 'M12 3l10 18H2z'],
      ['p', 'M12 10v5M12 18v.5', argbToCss(AppColors.white)],
    ],
    AppColors.warning,
  ),
  'assets/icons/icon-alert-attention-stroke.svg': glyph(
    [['p', 'M12 3l10 18H2zM12 10v5M12 18v.5']],
    AppColors.warning,
  ),
  'assets/icons/icon-help.svg': glyph(
    [CIRCLE, ['p', 'M9.5 9.5a2.5 2.5 0 115 0c0 2-2.5 2-2.5 4M12 17v.5']],
    AppColors.blue50,
  ),
  'assets/icons/icon-success.svg': glyph([CIRCLE, ['p', 'M8 12l3 3 5-6']], AppColors.success),
  'assets/icons/checkbox-success.svg': glyph([CIRCLE, ['p', 'M8 12l3 3 5-6']], AppColors.success),
  'assets/icons/payment-error.svg': glyph([CIRCLE, ['p', 'M12 7v6M12 16.5v.5']], AppColors.error),
  'assets/icons/payment-fail.svg': glyph([CIRCLE, ['p', 'M9 9l6 6M15 9l-6 6']], AppColors.error),
  'assets/icons/icon-delete.svg': glyph(
    [['p', 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13']],
    AppColors.blue50,
  ),
  'assets/icons/icon-basket.svg': glyph([['p', 'M4 9h16l-2 11H6zM8 9l4-5 4 5']]),
  'assets/icons/icon-copy.svg': glyph(
    [
      ['r', 8, 8, 12, 12, 2],
      ['p', 'M16 8V4H4v12h4'],
    ],
    blue,
  ),
  'assets/icons/icon-download.svg': glyph([['p', 'M12 4v11M7 10l5 5 5-5M5 20h14']], blue),
  'assets/icons/icon-upload.svg': glyph([['p', 'M12 15V4M7 9l5-5 5 5M5 20h14']], blue),
  'assets/icons/icon-mail.svg': glyph([
    ['r', 3, 5, 18, 14, 2],
    ['p', 'M3 7l9 6 9-6'],
  ]),
  'assets/icons/icon-phone.svg': glyph([
    ['p', 'M5 4h4l2 5-2.5 1.5a11 11 0 005 5L15 13l5 2v4a1 1 0 01-1 1A16 16 0 014 5a1 1 0 011-1z'],
  ]),
  'assets/icons/icon-menu.svg': glyph([['p', 'M4 6h16M4 12h16M4 18h16']]),
  'assets/icons/icon-settings.svg': glyph([
    ['c', 12, 12, 3],
    ['p', 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1'],
  ]),
  'assets/icons/icon-exit.svg': glyph([['p', 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9']]),
  'assets/icons/icon-external-link.svg': glyph([['p', 'M14 4h6v6M20 4l-9 9M18 14v6H4V6h6']], blue),
  'assets/icons/icon-feedback.svg': glyph([['p', 'M4 5h16v11H9l-5 4z']]),
  'assets/icons/icon-locked.svg': glyph([
    ['r', 5, 11, 14, 10, 2],
    ['p', 'M8 11V8a4 4 0 018 0v3'],
  ]),
  'assets/icons/icon-card.svg': glyph([
    ['r', 3, 5, 18, 14, 2],
    ['p', 'M3 10h18M7 15h4'],
  ]),
  'assets/icons/icon-rouble.svg': glyph([['p', 'M9 20V4h5a4 4 0 010 8H7M7 16h8']]),
  'assets/icons/icon-miles.svg': glyph([CIRCLE, ['p', 'M8 15V9l4 4 4-4v6']], blue),
  'assets/icons/icon-gold.svg': glyph([STAR], AppColors.levelGold),
  'assets/icons/elite.svg': glyph([STAR], AppColors.levelGold),
  'assets/icons/icon-star.svg': glyph([STAR], AppColors.warning),
  'assets/icons/icon-backspace.svg': glyph([['p', 'M9 5h11v14H9l-6-7zM12 9l5 6M17 9l-5 6']]),
  'assets/icons/icon-sport.svg': glyph([
    CIRCLE,
    ['p', 'M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18'],
  ]),
  'assets/icons/icon-bag.svg': glyph(HAND_BAG),
  'assets/icons/icon-baggage.svg': glyph(SUITCASE),
  'assets/icons/icon-carry-on-included.svg': glyph([
    ['r', 7, 8, 10, 12, 2],
    ['p', 'M10 8V5h4v3'],
  ]),
  'assets/icons/icon-carry-on-inv.svg': glyph([
    ['R', 7, 8, 10, 12, 2],
    ['p', 'M10 8V5h4v3'],
  ]),
  'assets/icons/icon-carry-not-included.svg': glyph([
    ['r', 7, 8, 10, 12, 2],
    ['p', 'M10 8V5h4v3'],
    SLASH,
  ]),
  'assets/icons/icon-food.svg': glyph(FOOD),
  'assets/icons/icon-food-included.svg': glyph(FOOD),
  'assets/icons/icon-food-not-included.svg': glyph([...FOOD, SLASH]),
  'assets/icons/icon-insurance.svg': glyph(SHIELD),
  'assets/icons/icon-insurance-included.svg': glyph([...SHIELD, ['p', 'M8.5 12l2.5 2.5 4.5-5']]),
  'assets/icons/icon-insurance-not-included.svg': glyph([...SHIELD, SLASH]),
  'assets/icons/icon-notification.svg': glyph(BELL),
  'assets/icons/icon-notification-included.svg': glyph(BELL),
  'assets/icons/icon-notification-not-included.svg': glyph([...BELL, SLASH]),
  'assets/icons/icon-seat.svg': glyph([SEAT]),
  'assets/icons/seat.svg': glyph([SEAT]),
  'assets/icons/icon-seat-included.svg': glyph([SEAT]),
  'assets/icons/icon-seat-business.svg': glyph([SEAT, ['p', 'M5 10h2']]),
  'assets/icons/icon-seat-paid.svg': glyph([SEAT, ['c', 18, 6, 3]]),
  'assets/icons/icon-seat-plus.svg': glyph([SEAT, ['p', 'M18 3v6M15 6h6']]),
  'assets/icons/icon-seat-lock.svg': glyph([SEAT, ['r', 15, 5, 6, 5, 1]]),
  'assets/icons/icon-seat-not-included.svg': glyph([SEAT, SLASH]),
  'assets/icons/icon-ticket-done.svg': glyph([TICKET, ['p', 'M9 12l2 2 4-4']]),
  'assets/icons/icon-ticket-cancel.svg': glyph([TICKET, ['p', 'M10 10l4 4M14 10l-4 4']]),
  'assets/icons/icon-ticket-edit.svg': glyph([TICKET, ['p', 'M9 14l5-5 1 1-5 5H9z']]),
  'assets/icons/icon-yandex.svg': glyph(
    [CIRCLE, ['p', 'M13 18V6h-1a3 3 0 000 6h1M11 12l-3 6']],
    AppColors.error,
  ),
  'assets/icons/icon-yandex-split.svg': glyph([CIRCLE, ['p', 'M8 12h8M12 8v8']], AppColors.text),
  'assets/icons/checkbox/unchecked.svg': glyph(BOX, AppColors.grey50),
  'assets/icons/icon-checkbox.svg': glyph(BOX, AppColors.grey50),
  'assets/icons/checkbox/checked.svg': TICKED_BOX(blue),
  'assets/icons/checkbox/checked-filled.svg': TICKED_BOX(blue),
  'assets/icons/icon-checkbox-checked.svg': TICKED_BOX(blue),
  'assets/icons/checkbox/disabled.svg': glyph([['R', 3, 3, 18, 18, 4]], AppColors.lightGrey),
  'assets/icons/checkbox/error.svg': glyph(BOX, AppColors.error),
  'assets/icons/radio.svg': glyph([CIRCLE], AppColors.grey50),
  'assets/icons/radio-checked.svg': glyph([CIRCLE, ['C', 12, 12, 4.5]], blue),
  // Pictures that tell something: miles as coins, a gift, a ticket.
  'assets/images/mile.svg': glyph(MILE_COIN(12, 12, 9), AppColors.blue30),
  'assets/images/full-mile.svg': glyph(
    [...MILE_COIN(9, 14, 7), ...MILE_COIN(15, 10, 7)],
    AppColors.blue30,
  ),
  'assets/images/family-card.svg': glyph(
    [...MILE_COIN(8, 13, 6), ...MILE_COIN(16, 13, 6), ['c', 12, 5, 2.5]],
    AppColors.blue30,
  ),
  'assets/images/gift.svg': glyph(
    [
      ['r', 4, 10, 16, 10, 1],
      ['r', 3, 7, 18, 3, 1],
      ['p', 'M12 7v13M12 7c-1.5-3-5-3.5-5-1.5S10 7 12 7c2 0 5 .5 5-1.5S13.5 4 12 7'],
    ],
    AppColors.blue30,
  ),
  'assets/images/ticket.svg': glyph([TICKET, ['p', 'M14 7v10']], AppColors.blue30),
};

// Pictures (slides, logos, illustrations) and unknown paths: a plain rounded box.
const PICTURE: Glyph = {
  color: AppColors.greyBlue,
  shapes: [['R', 0, 0, 24, 24, 2]],
};

/** The glyph of an asset path, or the neutral box for a picture. */
export function glyphOf(asset: string): Glyph {
  // A path missing from the table still gives something to draw, so callers need no empty case.
  return GLYPHS[asset] ?? PICTURE;
}

/** Whether the kit has a glyph of its own for the path (pictures draw the neutral box). */
export function hasGlyph(asset: string): boolean {
  // Asks for the table's own keys, so an inherited name such as `toString` answers false. Use this
  // rather than `glyphOf` to tell a real glyph from the neutral box, since the latter hides the
  // difference.
  return Object.hasOwn(GLYPHS, asset);
}

/**
 * Takes the shapes alone; the glyph's colour has to reach the surrounding `Svg` through the
 * caller.
 */
export function drawGlyph({ shapes }: Glyph): ReactNode[] {
  // The index can serve as the key because a glyph's shapes are neither reordered nor removed
  // while it is shown.
  return shapes.map((shape, index) => {
    // The letter's case carries the paint mode: `'P'` equals its upper-case form and is filled,
    // `'p'` does not and is stroked.
    const filled = shape[0] === shape[0].toUpperCase();
    // Exactly one of fill and stroke is on. The stroke width is in grid units and scales with the
    // icon: 2 units are 2 wide at size 24 and 4 wide at size 48. Where the `Svg` stretches the
    // grid unevenly, the lines stretch too.
    const paint = filled
      ? { fill: 'currentColor', stroke: 'none' }
      : {
          fill: 'none',
          stroke: 'currentColor',
          strokeWidth: 2,
          strokeLinecap: 'round' as const,
          strokeLinejoin: 'round' as const,
        };
    // Switching on the kind itself lets TypeScript narrow the tuple, so the indexes below have
    // their proper types in each branch; `filled` could not do that.
    switch (shape[0]) {
      case 'p':
      case 'P': {
        // The shape's own colour replaces only the paint in use. The white tick is stroked, so it
        // gets `stroke` and its fill stays `none`.
        const own =
          shape[2] === undefined ? {} : filled ? { fill: shape[2] } : { stroke: shape[2] };
        // `own` is spread after `paint`; the other way round `currentColor` would win over the
        // shape's colour.
        return <Path key={index} d={shape[1]} {...paint} {...own} />;
      }
      case 'c':
      case 'C': {
        // A circle's colour sits at index 4, after the centre and radius. In a mile coin of radius
        // 9 the disc `['C', 12, 12, 9, colour]` is filled with its own colour, while the ring
        // `['c', 12, 12, 6.75]` has none and follows the tint.
        const own =
          shape[4] === undefined ? {} : filled ? { fill: shape[4] } : { stroke: shape[4] };
        return <Circle key={index} cx={shape[1]} cy={shape[2]} r={shape[3]} {...paint} {...own} />;
      }
      // Only `'r'` and `'R'` are left here. A new kind needs a case of its own above, or it would
      // be read as a rectangle.
      default: {
        // The leading comma skips the kind: `['R', 3, 3, 18, 18, 4]` gives x 3, y 3, width 18,
        // height 18, corner radius 4 and no colour.
        const [, x, y, width, height, rx, color] = shape;
        const own = color === undefined ? {} : filled ? { fill: color } : { stroke: color };
        return (
          <Rect key={index} x={x} y={y} width={width} height={height} rx={rx} {...paint} {...own} />
        );
      }
    }
  });
}
