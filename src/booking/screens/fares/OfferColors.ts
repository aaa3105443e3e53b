import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

/** The colours of one look of a fare card. */
export interface OfferColors {
  readonly background: Argb;
  /** Name, price and the main list's status marks. */
  readonly text: Argb;
  /** Service icons. */
  readonly icon: Argb;
  readonly border: Argb;
  /** The "Еще" line. */
  readonly more: Argb;
  /** The further services and their marks. */
  readonly secondaryText: Argb;
}

/** The three looks of one fare family. */
export interface OfferColorsTween {
  readonly normal: OfferColors;
  readonly selected: OfferColors;
  readonly disabled: OfferColors;
}

const INK = 0xff111820;
const BRAND = 0xff023593;
const ICON = 0x4c003594;
const MUTED = 0xff5e6e87;
const FADED = 0xcc5e6e87;

const normal: OfferColors = Object.freeze({
  background: AppColors.white,
  text: INK,
  icon: ICON,
  border: AppColors.transparent,
  more: BRAND,
  secondaryText: MUTED,
});

const disabled: OfferColors = Object.freeze({
  background: 0xfff6f8fc,
  text: FADED,
  icon: FADED,
  border: AppColors.transparent,
  more: BRAND,
  secondaryText: FADED,
});

const lightSelected = (background: Argb): OfferColors =>
  Object.freeze({
    background,
    text: INK,
    icon: ICON,
    border: BRAND,
    more: BRAND,
    secondaryText: MUTED,
  });

const tween = (selected: OfferColors): OfferColorsTween =>
  Object.freeze({ normal, selected, disabled });

const minimum = tween(lightSelected(0xffedf4ff));
const optimum = tween(lightSelected(0xffd3e0f5));

/** The looks by fare family. */
export const offerColorsByFamily: ReadonlyMap<string, OfferColorsTween> = new Map([
  ['MINIMUM_NEW', minimum],
  ['MINIMUM_PLUS', minimum],
  ['OPTIMUM_NEW', optimum],
  ['OPTIMUM_PLUS', optimum],
  ['PREMIUM_NEW', tween(lightSelected(0xffb2cced))],
  [
    'BUSINESS_NEW',
    tween(
      Object.freeze({
        background: INK,
        text: AppColors.white,
        icon: 0x7fffffff,
        border: INK,
        more: AppColors.white,
        secondaryText: 0xb2ffffff,
      }),
    ),
  ],
]);

/**
 * A card's look: a disabled card looks disabled even when it is the chosen one. A family
 * outside the table takes the lightest selected look rather than failing the whole list.
 */
export function getOfferColors(
  family: string,
  isDisabled: boolean,
  selected: boolean,
): OfferColors {
  if (isDisabled) return disabled;
  if (!selected) return normal;
  return (offerColorsByFamily.get(family) ?? minimum).selected;
}
