import { capitalize } from '@/core/capitalize';
import { putSpace } from '@/core/putSpace';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { loyaltyLevelColor } from '@/ui/texts/LoyaltyLevelText';
import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

/** The levels the line shows, in its order. */
export const LINE_LEVELS: readonly LoyaltyLevel[] = Object.freeze([
  LoyaltyLevel.basic,
  LoyaltyLevel.bronze,
  LoyaltyLevel.silver,
  LoyaltyLevel.gold,
]);

/** One page of the line is this share of the visible width. */
export const LINE_PAGE_FRACTION = 0.8;

const THRESHOLDS: ReadonlyMap<LoyaltyLevel, number> = new Map<LoyaltyLevel, number>([
  [LoyaltyLevel.bronze, 15_000],
  [LoyaltyLevel.silver, 45_000],
  [LoyaltyLevel.gold, 300_000],
  [LoyaltyLevel.platinum, 300_000],
]);

/** The qualifying roubles from which a level counts as reached. */
export function levelThreshold(level: LoyaltyLevel): number {
  return THRESHOLDS.get(level) ?? 0;
}

/**
 * The index in `LINE_LEVELS` of the last level whose threshold the sum has reached. It reads
 * the sum alone, never the balance's own level; a negative sum counts as none accumulated.
 */
export function reachedLineIndex(sum: number): number {
  const accumulated = Math.max(0, sum);
  let reached = 0;
  LINE_LEVELS.forEach((level, index) => {
    if (levelThreshold(level) <= accumulated) reached = index;
  });
  return reached;
}

/**
 * The colour a reached level, or one below it, has on the line: the card's colour, but silver
 * in a darker grey that reads on white, and nothing for a level the line does not know.
 */
export function levelLineColor(level: LoyaltyLevel): Argb {
  if (level === LoyaltyLevel.silver) return AppColors.grey80;
  if (level === LoyaltyLevel.unknown) return AppColors.transparent;
  return loyaltyLevelColor(level);
}

/** Dots and segments of a level above the reached one. */
export const LINE_AHEAD_COLOR = AppColors.blue10;
/** Labels of a level above the reached one. */
export const LABEL_AHEAD_COLOR = AppColors.grey50;

const NBSP = '\u00a0';

/**
 * Whole roubles in the Russian currency form: thousands apart by a non-breaking space, then a
 * non-breaking space and "₽" (15000 is "15 000 ₽").
 */
export function lineRoubles(sum: number): string {
  const whole = Math.max(0, Math.trunc(sum));
  return `${putSpace(String(whole), 3).replaceAll(' ', NBSP)}${NBSP}₽`;
}

/** A level's dot on the line; `ringed` draws the marker of a reached gold instead. */
export interface LinePoint {
  readonly level: LoyaltyLevel;
  readonly x: number;
  readonly color: Argb;
  readonly ringed: boolean;
}

/** The stretch between two neighbouring levels; the one being climbed is dotted. */
export interface LineSegment {
  readonly fromX: number;
  readonly toX: number;
  readonly color: Argb;
  readonly dotted: boolean;
}

/** The name above a level's dot and its threshold below. */
export interface LineLabel {
  readonly level: LoyaltyLevel;
  readonly x: number;
  readonly name: string;
  readonly threshold: string;
  readonly color: Argb;
}

/** The segment being climbed: the plane over its middle and the sum under it. */
export interface LineProgress {
  readonly x: number;
  readonly color: Argb;
  readonly accumulated: string;
}

export interface LineLayout {
  readonly stripWidth: number;
  readonly pageWidth: number;
  readonly reachedIndex: number;
  readonly points: readonly LinePoint[];
  readonly segments: readonly LineSegment[];
  readonly labels: readonly LineLabel[];
  /** None once gold is reached: there is nothing left to climb. */
  readonly progress: LineProgress | undefined;
}

/**
 * The line for a visible width W: pages of 0.8 W, the four levels one page apart on a line of
 * three pages with 0.1 W free at either end, so that each page shows one segment whole.
 */
export function levelLineLayout(width: number, sum: number): LineLayout {
  const pageWidth = width * LINE_PAGE_FRACTION;
  const margin = (width - pageWidth) / 2;
  const reachedIndex = reachedLineIndex(sum);
  const reached = LINE_LEVELS[reachedIndex] ?? LoyaltyLevel.basic;
  const goldReached = reached === LoyaltyLevel.gold;
  const xOf = (index: number) => margin + index * pageWidth;
  const isReached = (index: number) => index <= reachedIndex;
  const points = LINE_LEVELS.map((level, index) => ({
    level,
    x: xOf(index),
    color: isReached(index) ? levelLineColor(level) : LINE_AHEAD_COLOR,
    ringed: goldReached && level === LoyaltyLevel.gold,
  }));
  const segments = LINE_LEVELS.slice(0, -1).map((level, index) => ({
    fromX: xOf(index),
    toX: xOf(index + 1),
    color: isReached(index) ? levelLineColor(level) : LINE_AHEAD_COLOR,
    dotted: index === reachedIndex,
  }));
  const labels = LINE_LEVELS.map((level, index) => ({
    level,
    x: xOf(index),
    name:
      goldReached && level === LoyaltyLevel.gold
        ? `Вы ${capitalize(level.name)}!`
        : capitalize(level.name),
    threshold: lineRoubles(levelThreshold(level)),
    color: isReached(index) ? levelLineColor(level) : LABEL_AHEAD_COLOR,
  }));
  return {
    stripWidth: pageWidth * (LINE_LEVELS.length - 1) + 2 * margin,
    pageWidth,
    reachedIndex,
    points,
    segments,
    labels,
    progress: goldReached
      ? undefined
      : {
          x: xOf(reachedIndex) + pageWidth / 2,
          color: levelLineColor(reached),
          accumulated: `Накоплено ${lineRoubles(sum)}`,
        },
  };
}
