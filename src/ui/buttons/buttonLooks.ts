import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

/** The background and title colours of the kit's buttons by where they stand. */
export const ButtonLooks = Object.freeze({
  primary: { backgroundColor: AppColors.brandBlue, titleColor: AppColors.white },
  light: { backgroundColor: AppColors.blue7, titleColor: AppColors.brandBlue },
  onBlue: { backgroundColor: AppColors.white30, titleColor: AppColors.white },
  destructive: {
    backgroundColor: AppColors.blue7,
    titleColor: AppColors.error,
    pressColor: AppColors.brandBlue,
  },
} satisfies Record<string, { backgroundColor: Argb; titleColor: Argb; pressColor?: Argb }>);

/** The platform's look of a button that takes no presses. */
export const DISABLED_BUTTON = Object.freeze({
  backgroundColor: 0x1f000000 as Argb,
  titleColor: 0x61000000 as Argb,
});

export const BUTTON_HEIGHT = 48;
export const BUTTON_CORNER_RADIUS = 4;
