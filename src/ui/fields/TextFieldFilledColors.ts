/*
 * Maps a field's focus, error and content flags to one set of colours, with no state of its own;
 * content matters only to the title.
 */
import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

export interface TextFieldFilledLook {
  readonly focused: boolean;
  readonly hasError: boolean;
  readonly hasText: boolean;
}

export interface TextFieldFilledColorSet {
  readonly backgroundColor: Argb;
  readonly borderColor: Argb;
  readonly titleColor: Argb;
  readonly clearButtonColor: Argb;
  /** Splash, highlight, hover and focus colour of the clear and help buttons. */
  readonly clearButtonSplashColor: Argb;
}

function withOpacity(color: Argb, opacity: number): Argb {
  // Scales the colour's own alpha instead of replacing it: 0xff at 0.1 is 25.5, rounded to 26
  // (0x1a).
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  // The shift turns an alpha of 0x80 or more into a negative 32-bit number; >>> 0 makes it
  // unsigned again.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colours of a filled field as focus, error and content have it. */
export function textFieldFilledColors({
  focused,
  hasError,
  hasText,
}: TextFieldFilledLook): TextFieldFilledColorSet {
  const clearButtonColor = hasError
    ? focused
      ? AppColors.error70
      : AppColors.error50
    : AppColors.blue50;
  return {
    backgroundColor: focused
      ? AppColors.white
      : hasError
        ? AppColors.error10
        : AppColors.greyBlue80,
    borderColor: focused ? (hasError ? AppColors.error : AppColors.blue10) : AppColors.transparent,
    titleColor: hasError ? AppColors.error : focused || hasText ? AppColors.text : AppColors.grey80,
    clearButtonColor,
    clearButtonSplashColor: withOpacity(clearButtonColor, 0.1),
  };
}
