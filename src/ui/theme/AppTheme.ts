import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { appTextStyle } from './AppTextStyles';
import { argbToCss } from './argb';

/** The swatch that colours the platform's own controls where the kit gives no colour. */
const PRIMARY_SWATCH = Object.freeze({
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
});

export interface AppThemeData {
  readonly primarySwatch: typeof PRIMARY_SWATCH;
  readonly primaryColor: string;
  /**
   * The design's family is "Suisseintl"; its font files are not shipped, so the platform's
   * system font (no family set) stands in.
   */
  readonly fontFamily: string | undefined;
  readonly designFontFamily: 'Suisseintl';
  readonly scaffoldBackgroundColor: string;
  /** Raised buttons are flat in every state. */
  readonly buttonElevation: 0;
  readonly scrollbar: {
    readonly thickness: number;
    readonly radius: number;
    readonly thumbColor: string;
    readonly crossAxisMargin: number;
  };
  readonly listTileTitleStyle: TextStyle;
  /** The style of button labels. */
  readonly labelLargeStyle: TextStyle;
}

export const AppTheme = Object.freeze({
  /** Built anew on every read, so no caller can change what another one sees. */
  get mainTheme(): AppThemeData {
    return Object.freeze({
      primarySwatch: PRIMARY_SWATCH,
      primaryColor: PRIMARY_SWATCH[500],
      fontFamily: undefined,
      designFontFamily: 'Suisseintl',
      scaffoldBackgroundColor: argbToCss(AppColors.white),
      buttonElevation: 0,
      scrollbar: Object.freeze({
        thickness: 5,
        radius: 2.5,
        thumbColor: argbToCss(AppColors.blue50),
        crossAxisMargin: -2,
      }),
      listTileTitleStyle: Object.freeze(appTextStyle('body14', AppColors.text)),
      labelLargeStyle: Object.freeze({ fontWeight: '400' as const }),
    });
  },
});
